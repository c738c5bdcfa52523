import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import type { StateSource } from '../../../core/state/Cubit';
import { useCubitListener } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import type { AlertDialogData } from '../../../ui/popups/dialogData';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';

/** The forms' "Oops" popup: one button that runs `onOk`, which closes it. */
export function oopsAlert(message: string, onOk: () => void): AlertDialogData {
  return { title: S.current.oops, text: message, buttonText: S.current.ok, onPressed: onOk, minHeight: 172, width: 320 };
}

/**
 * Opens the "Oops" popup with the state's message for every state the form's holder emits in its error
 * status; the popup's button runs `onOk`, which sets the form back and closes the popup.
 */
export function useFormErrorAlert<T extends { errorMessage: string }>(holder: StateSource<T>, isError: (state: T) => boolean, onOk: () => void): void {
  const context = useViewContext();
  useCubitListener(holder, (next) => {
    if (isError(next)) DialogNavigation.showLibraryDialog(oopsAlert(next.errorMessage, onOk), context, 'alertDialog');
  });
}

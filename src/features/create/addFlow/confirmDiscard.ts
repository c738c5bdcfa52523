import type { DismissGuard } from '../../../core/navigation/sheetDismissGuard';
import { S } from '../../../l10n';
import { ConfirmationPopup } from '../../../ui/popups/ConfirmationPopup';

/** Asks whether to throw away what was typed; true only on "Discard" (a tap outside keeps editing). */
export async function confirmDiscardTyped(): Promise<boolean> {
  const s = S.current;
  let discard = false;
  await ConfirmationPopup.show({
    subtitle: s.discardTypedQuestion,
    negativeLabel: s.keepEditing,
    positiveLabel: s.discard,
    onPositivePressed: () => {
      discard = true;
    },
  });
  return discard;
}

/** The add sheet's guard for a form: closes at once while nothing was typed, else asks first. */
export function discardTypedGuard(hasTypedText: () => boolean): DismissGuard {
  return () => (hasTypedText() ? confirmDiscardTyped() : Promise.resolve(true));
}

/** The ✕ of a form in the add sheet: closes at once while nothing was typed, else only on "Discard". */
export async function closeAskingFirst(hasTypedText: () => boolean, close: () => void): Promise<void> {
  if (await discardTypedGuard(hasTypedText)()) close();
}

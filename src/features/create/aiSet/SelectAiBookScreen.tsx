/*
 * Connects the book cubit to the shared AI set form by building the file picker that the form
 * shows as its source. The cubit's state decides how the picker looks, while the dialogs are
 * passed to the cubit as callbacks, so it chooses when they appear.
 */
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { PermissionMixin } from '../../../ui/popups/permissionPopups';
import { AiBookSelectionButton } from './AiBookSelectionButton';
import { AiSetFormScreen } from './AiSetFormScreen';
import { fileNameOfPath, type SelectAiBookCubit } from './selectAiBookCubit';

/** The form of a set generated from a book file. */
export function SelectAiBookScreen({ cubit }: { cubit: SelectAiBookCubit }) {
  const state = useCubitState(cubit);
  // Taken during render because hooks cannot run inside the later callback that opens the dialog.
  const context = useViewContext();
  const s = S.current;

  const onFileTooBig = () =>
    DialogNavigation.showLibraryDialog(
      { title: '', text: s.selectedFileIsTooBigMessage, buttonText: s.ok, onPressed: () => cubit.navigateBack(), minHeight: 228, width: 320 },
      context,
      'alertDialog',
    );
  // Confirming hands the cubit two follow-ups: the same size dialog as a direct pick, and the
  // popup for a refused permission.
  const askPermission = () =>
    PermissionMixin.showPermissionPopup(s.cancel, () => void cubit.onConfirmFilesAccessPermissionPopUpTapped(onFileTooBig, () => PermissionMixin.showPermissionDeniedPopup()), s.confirm);

  // An empty path means no file; caption and selected flag both follow from it.
  const chosen = state.selectedFilePath !== '';
  const source = (
    <AiBookSelectionButton
      fileName={fileNameOfPath(state.selectedFilePath)}
      caption={chosen ? s.file : s.selectFile}
      onTap={() => void cubit.onSelectFileButtonTapped(onFileTooBig, askPermission)}
      isFileSelected={chosen}
      onRemoveTapped={() => cubit.onRemoveFileTapped()}
      isFileSelectionInProgress={state.isFileSelectionInProgress}
    />
  );
  return <AiSetFormScreen cubit={cubit} testId="select-ai-book-screen" iconPath="assets/icons/bookAI_icon.svg" iconSize={20} title={s.bookAI} source={source} />;
}

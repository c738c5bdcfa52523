/*
 * Renders a confirmation question with a cancel and a confirm button from the data it is given. It
 * holds no state and cannot remove itself: whoever presents it supplies the close function.
 */
import { S } from '../../l10n';
import { CancelPopupButton, ConfirmPopUpButton } from '../buttons/PopupButtons';
import { MainText } from '../common/MainText';
import type { ConfirmationDialogData } from './dialogData';
import styles from './LibraryConfirmationDialog.module.css';

/** The library's confirmation question; `close` pops the dialog before a callback runs. */
export function LibraryConfirmationDialog({ data, close }: { data: ConfirmationDialogData; close: () => void }) {
  // Both buttons are drawn in every case; labels missing from the data fall back to the localized
  // cancel and yes.
  return (
    <div data-testid="library-confirmation-dialog" className={styles.dialog}>
      <div className={styles.gap} />
      <div className={styles.text}>
        <MainText text={data.text} />
      </div>
      <div className={styles.buttons}>
        <div className={styles.half}>
          <CancelPopupButton
            testId="cancel_Button"
            label={data.cancelLabel ?? S.current.cancel}
            onTap={() => {
              close();
              // Optional, so without a callback the cancel button merely closes the dialog.
              data.onCancel?.();
            }}
          />
        </div>
        <div className={styles.half} data-testid="confirm_yes_button">
          <ConfirmPopUpButton
            label={data.confirmLabel ?? S.current.yes}
            onTap={() => {
              close();
              // Runs after the close call, so a callback that opens another dialog does so once
              // this one has been told to go.
              data.onConfirm();
            }}
          />
        </div>
      </div>
    </div>
  );
}

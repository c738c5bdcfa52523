/*
 * Presents a question with one or two buttons through the shell's dialog presenter. Both buttons
 * share the close function the presenter gives to the content callback, and each pairs it with its
 * own optional action. The promise returned is the presenter's, and it does not say which button
 * was tapped.
 */
import { S } from '../../l10n';
import { CancelPopupButton, ConfirmPopUpButton } from '../buttons/PopupButtons';
import { uiKitShell } from '../shell/uiKitShell';
import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './ConfirmationPopup.module.css';

export interface ConfirmationPopupOptions {
  negativeLabel?: string;
  /**
   * Runs from the cancel button only; a tap outside closes the popup without it.
   */
  onNegativePressed?: () => void;
  /**
   * Also decides the layout: left out, the confirm button is not rendered, though its half of the
   * row stays in place beside the cancel half.
   */
  onPositivePressed?: () => void;
  positiveLabel?: string;
  subtitle?: string;
}

export const ConfirmationPopup = {
  /**
   * A question with a cancel half and, when `onPositivePressed` is given, a confirm half; a tap
   * outside dismisses it. Each button closes the popup, then runs its action.
   */
  show({ negativeLabel, onNegativePressed, onPositivePressed, positiveLabel, subtitle }: ConfirmationPopupOptions = {}): Promise<void> {
    // The subtitle serves twice, as the visible question and as the dialog's label; when it is
    // empty or absent its element is skipped.
    return uiKitShell().presentDialog(
      (close) => (
        <div data-testid="confirmation-popup" className={styles.popup}>
          <div className={styles.top} />
          {subtitle && (
            <div className={styles.subtitle} style={textStyle('titleSmall', { weightSteps: 1, color: cssRole('onSurface') })}>
              {subtitle}
            </div>
          )}
          <div className={styles.gap} />
          <div className={styles.buttons}>
            <div className={styles.half}>
              <CancelPopupButton
                label={negativeLabel ?? S.current.cancel}
                onTap={() => {
                  close();
                  onNegativePressed?.();
                }}
              />
            </div>
            <div className={styles.half}>
              {onPositivePressed && (
                <ConfirmPopUpButton
                  label={positiveLabel ?? ''}
                  onTap={() => {
                    close();
                    // Needs no optional call, since this button is rendered only when the callback
                    // exists.
                    onPositivePressed();
                  }}
                />
              )}
            </div>
          </div>
        </div>
      ),
      { barrierDismissible: true, label: subtitle },
    );
  },
};

import { S } from '../../l10n';
import { CancelPopupButton, ConfirmPopUpButton } from '../buttons/PopupButtons';
import { uiKitShell } from '../shell/uiKitShell';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

export interface ConfirmationPopupOptions {
  negativeLabel?: string;
  onNegativePressed?: () => void;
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
    return uiKitShell().presentDialog(
      (close) => (
        <div data-testid="confirmation-popup" style={{ background: cssColor('surfaceContainerVariant'), borderRadius: 20, width: 'min(310px, calc(100vw - 80px))', maxWidth: '100%', overflow: 'hidden', textAlign: 'center' }}>
          <div style={{ height: 60 }} />
          {subtitle && <div style={{ ...textStyle('titleSmall', { weightSteps: 1, color: cssRole('onSurface') }), padding: '0 16px' }}>{subtitle}</div>}
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 1 }}>
              <CancelPopupButton
                label={negativeLabel ?? S.current.cancel}
                onTap={() => {
                  close();
                  onNegativePressed?.();
                }}
              />
            </div>
            <div style={{ flex: 1 }}>
              {onPositivePressed && (
                <ConfirmPopUpButton
                  label={positiveLabel ?? ''}
                  onTap={() => {
                    close();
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

import { S } from '../../l10n';
import { CancelPopupButton, ConfirmPopUpButton } from '../buttons/PopupButtons';
import { MainText } from '../common/MainText';
import { cssColor } from '../theme/colorScheme';
import type { ConfirmationDialogData } from './dialogData';

/** The library's confirmation question; `close` pops the dialog before a callback runs. */
export function LibraryConfirmationDialog({ data, close }: { data: ConfirmationDialogData; close: () => void }) {
  return (
    <div
      data-testid="library-confirmation-dialog"
      style={{
        width: 320,
        maxWidth: '100%',
        height: 240,
        borderRadius: 20,
        overflow: 'hidden',
        background: cssColor('surfaceContainerVariant'),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px' }}>
        <MainText text={data.text} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1 }}>
          <CancelPopupButton
            testId="cancel_Button"
            label={data.cancelLabel ?? S.current.cancel}
            onTap={() => {
              close();
              data.onCancel?.();
            }}
          />
        </div>
        <div style={{ flex: 1 }} data-testid="confirm_yes_button">
          <ConfirmPopUpButton
            label={data.confirmLabel ?? S.current.yes}
            onTap={() => {
              close();
              data.onConfirm();
            }}
          />
        </div>
      </div>
    </div>
  );
}

import { S } from '../../l10n';
import { uiKitShell } from '../shell/uiKitShell';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

export interface AlertPopupOptions {
  onPositivePressed?: () => void;
  positiveLabel?: string;
  title?: string;
}

function AlertPopupBody({ message, title, positiveLabel, onTap }: { message?: string; title?: string; positiveLabel: string; onTap: () => void }) {
  const onSurface = cssRole('onSurface');
  return (
    <div data-testid="alert-popup" style={{ background: cssColor('mainSurfaceContainerHigh'), borderRadius: 20, minWidth: 'min(280px, 100%)', maxWidth: '100%', overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ height: 20 }} />
      {title && <div style={textStyle('titleMedium', { color: onSurface })}>{title}</div>}
      <div style={{ height: 20 }} />
      {message && <div style={{ ...textStyle('titleSmall', { color: onSurface }), padding: '0 16px' }}>{message}</div>}
      <div style={{ height: 40 }} />
      <div style={{ height: 1, margin: '0 20px', background: cssColor('divider') }} />
      <button
        type="button"
        className="ion-activatable"
        onClick={onTap}
        style={{ width: '100%', height: 50, border: 'none', background: 'transparent', borderRadius: 20, cursor: 'pointer', ...textStyle('titleMedium', { color: onSurface }), whiteSpace: 'nowrap' }}
      >
        {positiveLabel}
      </button>
    </div>
  );
}

export const AlertPopup = {
  /** An alert with one button; a tap outside dismisses it. The button closes it, then runs its action. */
  show(message: string | undefined, { onPositivePressed, positiveLabel, title }: AlertPopupOptions = {}): Promise<void> {
    return uiKitShell().presentDialog(
      (close) => (
        <AlertPopupBody
          message={message}
          title={title}
          positiveLabel={positiveLabel ?? S.current.ok}
          onTap={() => {
            close();
            onPositivePressed?.();
          }}
        />
      ),
      { barrierDismissible: true, label: title ?? message },
    );
  },
};

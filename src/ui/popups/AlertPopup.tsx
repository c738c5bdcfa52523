/*
 * Shows a one-button alert through the shell's dialog presenter. The show call hands over a
 * content callback, the presenter passes that callback a close function, and the button's tap uses
 * it. The returned promise is the presenter's own.
 */
import { S } from '../../l10n';
import { uiKitShell } from '../shell/uiKitShell';
import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './AlertPopup.module.css';

export interface AlertPopupOptions {
  /**
   * Wired to the button alone, so dismissing the alert by a tap outside does not run it.
   */
  onPositivePressed?: () => void;
  positiveLabel?: string;
  title?: string;
}

/**
 * An absent or empty title or message draws no element, while the gaps and the divider are drawn
 * regardless.
 */
function AlertPopupBody({ message, title, positiveLabel, onTap }: { message?: string; title?: string; positiveLabel: string; onTap: () => void }) {
  const onSurface = cssRole('onSurface');
  return (
    <div data-testid="alert-popup" className={styles.popup}>
      <div className={styles.gap} />
      {title && <div style={textStyle('titleMedium', { color: onSurface })}>{title}</div>}
      <div className={styles.gap} />
      {message && (
        <div className={styles.message} style={textStyle('titleSmall', { color: onSurface })}>
          {message}
        </div>
      )}
      <div className={styles.wideGap} />
      <div className={styles.divider} />
      <button type="button" className={`ion-activatable ${styles.button}`} onClick={onTap} style={textStyle('titleMedium', { color: onSurface })}>
        {positiveLabel}
      </button>
    </div>
  );
}

export const AlertPopup = {
  /** An alert with one button; a tap outside dismisses it. The button closes it, then runs its action. */
  show(message: string | undefined, { onPositivePressed, positiveLabel, title }: AlertPopupOptions = {}): Promise<void> {
    // With only a message, say 'Saved', no title is drawn, 'Saved' also becomes the dialog's
    // label, and the button falls back to the localized ok text.
    return uiKitShell().presentDialog(
      (close) => (
        <AlertPopupBody
          message={message}
          title={title}
          positiveLabel={positiveLabel ?? S.current.ok}
          onTap={() => {
            // Closing comes first, so an action that throws has not kept the close call from being
            // made.
            close();
            onPositivePressed?.();
          }}
        />
      ),
      { barrierDismissible: true, label: title ?? message },
    );
  },
};

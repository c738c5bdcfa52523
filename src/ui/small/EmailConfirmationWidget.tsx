/*
 * Draws the e-mail confirmation banner and runs the steps behind its button. A tap on the button
 * opens a question dialog; accepting it asks the shell for connectivity, and the answer decides
 * between the caller's callback and the no-internet sheet. The banner keeps no state and does not
 * hide itself, so the parent has to remove it.
 */
import { S } from '../../l10n';
import { LibraryCloseButton } from '../buttons/CloseButtons';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { showLibraryDialog } from '../popups/showLibraryDialog';
import type { ConfirmationDialogData } from '../popups/dialogData';
import { uiKitShell } from '../shell/uiKitShell';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './EmailConfirmationWidget.module.css';

export interface EmailConfirmationWidgetProps {
  /**
   * Called by the cross in the corner; cancelling the question does not call it.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * The feed's banner asking to confirm the e-mail. Confirming its question checks the connection
 * afresh: connected, `onConfirm` runs; offline, the no-internet sheet opens instead.
 */
export function EmailConfirmationWidget({ onClose, onConfirm }: EmailConfirmationWidgetProps) {
  const s = S.current;
  // Only builds and opens the question. Nothing is sent or checked until the user accepts it.
  const ask = () => {
    const question: ConfirmationDialogData = {
      text: s.weWillSendYouCode,
      confirmLabel: s.send,
      cancelLabel: s.cancel,
      // The shell is fetched when the user accepts, not when the banner renders, so a shell
      // configured in between is the one used. The same object then serves both the check and the
      // sheet.
      onConfirm: () => {
        const shell = uiKitShell();
        void shell.hasConnection().then((online) => (online ? onConfirm() : shell.showNoInternetSheet(() => {})));
      },
    };
    void showLibraryDialog(question, 'confirmationDialog');
  };
  // The title is split with a capturing group, so the hyphenated words stay in the result at odd
  // indices. "Confirm your E-Mail now" gives "Confirm your ", "E-Mail", " now", and only index 1
  // gets the unbroken style.
  return (
    <div
      data-testid="email-confirmation"
      style={{
        position: 'relative',
        margin: '16px 16px 0',
        padding: '24px 16px 16px',
        borderRadius: 10,
        background: cssColor('mainSurfaceContainerHighest'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {/* Clear of the cross in the corner on both sides, so it stays centred; a word with a hyphen ("E-Mail")
          is not broken at it. */}
      <span data-testid="email-confirmation-title" style={{ ...textStyle('bodyLarge', { weightSteps: 2, color: cssRole('onSurface') }), padding: '0 30px' }}>
        {s.pleaseConfirmYourEmail.split(/(\S*-\S*)/).map((part, i) => (i % 2 === 1 ? <span key={i} className={styles.unbroken}>{part}</span> : part))}
      </span>
      <div className={styles.sized} />
      <span style={textStyle('bodyMedium', { weightSteps: 1, color: cssColor('onSurfaceVar') })}>{s.tapOnTheConfirmButton}</span>
      <div className={styles.sized} />
      <MainElevatedButton
        title={s.confirm}
        onPressed={ask}
        width={297}
        height={48}
        mainColor={cssColor('primaryGreen')}
        pressedColor={cssColor('primaryGreenHover')}
        textColor={cssColor('onPrimaryOrange')}
        testId="email-confirm-button"
      />
      <div className={styles.overlay}>
        <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} onTap={onClose} alignment="centerRight" />
      </div>
    </div>
  );
}

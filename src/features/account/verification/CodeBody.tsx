/*
 * Lays out code entry without any state of its own: flags decide colours and which buttons work,
 * and taps leave through the callbacks. The caller owns the controller and does the checking, so
 * one body can serve several screens.
 */
import type { ReactNode } from 'react';
import { S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { VerificationPinCode } from '../../../ui/fields/VerificationPinCode';
import type { TextController } from '../../../ui/fields/textController';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { CodeFlags } from './codeEntryCubit';
import styles from './CodeScreens.module.css';

export interface CodeBodyProps {
  /**
   * A cubit state can be passed here directly, as VerificationBody does.
   */
  flags: CodeFlags;
  /**
   * Owned by the caller, so the typed code outlives this body while a loading logo replaces it.
   */
  controller: TextController;
  /**
   * Returns nothing to wait for; an asynchronous caller discards its promise, and progress comes
   * back as new flags.
   */
  onConfirm: () => void;
  onResend: () => void;
  autoFocus?: boolean;
  /** What a refused code also shows under the cells, where a screen has such a line. */
  errorLine?: ReactNode;
}

/** The code cells, "Confirm" and "Resend code" of the three code screens. */
export function CodeBody({ flags, controller, onConfirm, onResend, autoFocus = false, errorLine = null }: CodeBodyProps) {
  const s = S.current;
  return (
    <>
      <p className={styles.text}>{s.enterTheCode}</p>
      <VerificationPinCode
        controller={controller}
        cellColor={flags.isCodeIncorrect ? cssColor('mainError') : cssColor('mainOutline')}
        autoFocus={autoFocus}
        label={s.enterTheCode}
      />
      {flags.isCodeIncorrect && errorLine}
      <div className={styles.gap} />
      <div className={styles.button}>
        <MainElevatedButton title={s.confirm} onPressed={onConfirm} isActive={flags.isConfirmButtonActive} width="100%" height={48} testId="confirm-code" />
      </div>
      <div className={styles.gap} />
      <button type="button" className={styles.resend} disabled={!flags.isResendButtonActive} onClick={onResend} data-testid="resend-code">
        {s.resendCode}
      </button>
    </>
  );
}

import { S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { TextFieldErrorWidget } from '../../../ui/fields/TextFieldErrorWidget';
import { VerificationPinCode } from '../../../ui/fields/VerificationPinCode';
import type { TextController } from '../../../ui/fields/textController';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { CodeFlags } from './codeEntryCubit';
import styles from './CodeScreens.module.css';

export interface CodeBodyProps {
  flags: CodeFlags;
  controller: TextController;
  onConfirm: () => void;
  onResend: () => void;
  autoFocus?: boolean;
  /** Whether a refused code also shows the "code is incorrect" line under the cells. */
  showErrorLine?: boolean;
}

/** The code cells, "Confirm" and "Resend code" of the three code screens. */
export function CodeBody({ flags, controller, onConfirm, onResend, autoFocus = false, showErrorLine = false }: CodeBodyProps) {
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
      {showErrorLine && flags.isCodeIncorrect && (
        <div className={styles.errorLine} data-testid="code-error">
          <TextFieldErrorWidget message={s.codeIsIncorrect} />
        </div>
      )}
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

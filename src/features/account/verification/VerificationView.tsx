import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { TextFieldErrorWidget } from '../../../ui/fields/TextFieldErrorWidget';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import { CodeBody } from './CodeBody';
import { useCodeNotices } from './codeNotices';
import styles from './CodeScreens.module.css';
import { VerificationStatus, type VerificationCub, type VerificationState } from './verificationCub';

/** The line under the cells after a refused code: "Error, the code is incorrect". */
export function VerificationErrorAlert() {
  return (
    <div className={styles.errorLine} data-testid="code-error">
      <TextFieldErrorWidget message={S.current.codeIsIncorrect} />
    </div>
  );
}

/** The code cells, "Confirm" and "Resend code"; a refused code stays in the field, with the error line under it. */
export function VerificationBody({ cubit, state }: { cubit: VerificationCub; state: VerificationState }) {
  return <CodeBody flags={state} controller={cubit.codeController} onConfirm={() => void cubit.confirmCode()} onResend={() => cubit.resendCode()} errorLine={<VerificationErrorAlert />} />;
}

/** The code screen of the forgotten password; a confirmed code leads to the new password. */
export function VerificationView({ cubit, navigation }: { cubit: VerificationCub; navigation: IMainNavigation }) {
  const state = useCubitState(cubit);
  useCodeNotices(cubit, navigation);
  useCubitListener(cubit, (next: VerificationState) => {
    if (next.status === VerificationStatus.confirmed) void navigation.navigateTo('change_forgotten_password', { data: next.serviceToken });
  });
  const busy = state.status === VerificationStatus.checkingCode || state.status === VerificationStatus.confirmed;
  return (
    <div className={styles.page} data-testid="reset-verification-screen">
      <div className={styles.back}>
        <MainBackButton color={cssColor('icon')} onTap={() => navigation.navigateBack()} />
      </div>
      <h1 className={styles.title}>{S.current.verification}</h1>
      <div className={styles.panel}>
        {busy ? (
          <div className={styles.centre} data-testid="code-checking">
            <LoadingLogo />
          </div>
        ) : (
          <VerificationBody cubit={cubit} state={state} />
        )}
      </div>
    </div>
  );
}

import { useState } from 'react';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import { isValidEmail } from '../services/validators';
import { useCodeNotices } from './codeNotices';
import styles from './CodeScreens.module.css';
import { VerificationStatus, type VerificationCub, type VerificationState } from './verificationCub';

/** The e-mail field and the code request of the forgotten password. */
export class ForgotViewModel {
  readonly emailController = new TextController();

  /** Whether "Reset Password" can be used: the text as typed matches the e-mail pattern. */
  get isEmailValid(): boolean {
    return isValidEmail(this.emailController.text);
  }

  /** The address as it is sent: trimmed and lower-cased. */
  get email(): string {
    return this.emailController.text.trim().toLowerCase();
  }
}

/**
 * The first screen of the forgotten password: the account's address. The code screen gets it trimmed as
 * typed; the field keeps its text after any failure.
 */
export function ForgotView({ cubit, navigation }: { cubit: VerificationCub; navigation: IMainNavigation }) {
  const state = useCubitState(cubit);
  const [model] = useState(() => new ForgotViewModel());
  const [valid, setValid] = useState(false);
  const s = S.current;
  useCodeNotices(cubit, navigation);
  useCubitListener(cubit, (next: VerificationState) => {
    if (next.status === VerificationStatus.emailIsValid) void navigation.navigateTo('reset_password_verification', { data: model.emailController.text.trim() });
  });

  if (state.status === VerificationStatus.checkingEmail) {
    return (
      <div className={styles.loading} data-testid="forgot-loading">
        <LoadingLogo />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="forgot-screen">
      <div className={styles.back}>
        <MainBackButton color={cssColor('icon')} onTap={() => navigation.navigateBack()} />
      </div>
      <h1 className={styles.title}>{s.forgotPassword}</h1>
      <div className={styles.panel}>
        <p className={styles.text}>{s.enterEmailForResetPassword}</p>
        <MainTextField
          controller={model.emailController}
          label={s.email}
          maxLines={1}
          keyboardType="emailAddress"
          inputAction="done"
          autofillHints={['email']}
          onChanged={() => setValid(model.isEmailValid)}
          testId="email_field"
        />
        <div className={styles.gap} />
        <div className={styles.button}>
          <MainElevatedButton
            title={s.resetPassword}
            isActive={valid || model.isEmailValid}
            onPressed={() => void cubit.forgotPasswordEmailCheck(model.email)}
            width="100%"
            height={48}
            testId="reset_password_button"
          />
        </div>
      </div>
    </div>
  );
}

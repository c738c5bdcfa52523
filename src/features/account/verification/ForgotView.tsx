import { useState, useSyncExternalStore } from 'react';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import { isValidEmail } from '../codeServices/validators';
import { useCodeNotices } from './codeNotices';
import styles from './CodeScreens.module.css';
import { VerificationStatus, type VerificationCub, type VerificationState } from './verificationCub';

/** A flag that changes over time, with its last value, for the view to follow. */
class ButtonStream {
  private current = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(value: boolean): void {
    this.current = value;
    for (const listener of this.listeners) listener();
  }
}

/** The e-mail field and the code request of the forgotten password. */
export class ForgotViewModel {
  readonly emailController = new TextController();
  /** Whether "Reset Password" can be used: false until the first keystroke, then whether the text matches the e-mail pattern. */
  readonly forgotButtonStream = new ButtonStream();

  /** Whether the text as typed matches the e-mail pattern. */
  get isEmailValid(): boolean {
    return isValidEmail(this.emailController.text);
  }

  /** The address as it is sent: trimmed and lower-cased. */
  get email(): string {
    return this.emailController.text.trim().toLowerCase();
  }

  onEmailChanged(text: string): void {
    this.sinkForgotButton(isValidEmail(text));
  }

  sinkForgotButton(value: boolean): void {
    this.forgotButtonStream.add(value);
  }

  /** Asks for the code with the address trimmed and lower-cased. */
  forgotPassword(cubit: Pick<VerificationCub, 'forgotPasswordEmailCheck'>): Promise<void> {
    return cubit.forgotPasswordEmailCheck(this.email);
  }
}

/**
 * The first screen of the forgotten password: the account's address. The code screen gets it trimmed as
 * typed; the field keeps its text after any failure.
 */
export function ForgotView({ cubit, navigation }: { cubit: VerificationCub; navigation: IMainNavigation }) {
  const state = useCubitState(cubit);
  const [model] = useState(() => new ForgotViewModel());
  const enabled = useSyncExternalStore(model.forgotButtonStream.subscribe, () => model.forgotButtonStream.value);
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
          onChanged={(text) => model.onEmailChanged(text)}
          testId="email_field"
        />
        <div className={styles.gap} />
        <div className={styles.button}>
          <MainElevatedButton
            title={s.resetPassword}
            isActive={enabled || model.isEmailValid}
            onPressed={() => void model.forgotPassword(cubit)}
            width="100%"
            height={48}
            testId="reset_password_button"
          />
        </div>
      </div>
    </div>
  );
}

import type { ChangeEmailData, ChangeEmailVerificationData } from './changeEmail/changeEmailCubit';
import type { ConfirmEmailVerificationData } from './confirmEmail/confirmEmailVerificationData';

declare module '../../core/navigation/routes' {
  interface MainRoutes {
    log_in: void;
    sign_up: void;
    welcome: void;
    onboarding: void;
    forgot: void;
    /** The service token of the verified code. */
    change_forgotten_password: string;
    /** The e-mail the code went to, as typed (trimmed). */
    reset_password_verification: string;
    confirm_email_verification: ConfirmEmailVerificationData;
    change_email: ChangeEmailData;
    change_email_verification: ChangeEmailVerificationData;
  }
}

export {};

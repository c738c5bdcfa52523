import type { ChangeEmailData, ChangeEmailVerificationData } from './changeEmail/changeEmailCubit';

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
    /** Called when the user closes the notice. */
    confirm_email_verification: { callback: () => void };
    change_email: ChangeEmailData;
    change_email_verification: ChangeEmailVerificationData;
  }
}

export {};

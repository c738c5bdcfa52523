declare module '../../core/navigation/routes' {
  interface MainRoutes {
    log_in: void;
    sign_up: void;
    welcome: void;
    onboarding: void;
    forgot: void;
    change_forgotten_password: void;
    reset_password_verification: void;
    /** Called when the user closes the notice. */
    confirm_email_verification: { callback: () => void };
  }
}

export {};

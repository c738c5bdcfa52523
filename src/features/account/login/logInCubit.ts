import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { OnGoogleAuthTapped, OnLoginTapped } from '../session/authEvents';
import { Cubit } from '../../../core/state/Cubit';
import { AuthorizationCompleted } from '../session/authStates';
import { AppTab } from '../../../data/records/appTabs';
import { isValidEmail, isValidPassword } from '../codeServices/validators';
import { LogInButtonState, LogInErrorState, LogInState } from './logInStates';

/** The part of the session holder the account screens drive. */
export interface AuthEvents {
  /** Resolves once the session has handled the event. */
  add(event: object): Promise<void>;
  /** The session's state; a form whose request signed the user in stays taken while its screen leaves. */
  readonly state?: object;
}

/** Whether the session is signed in after a form's request: its screen is on its way out. */
export const signedIn = (authBloc: AuthEvents): boolean => authBloc.state instanceof AuthorizationCompleted;

export interface LogInCubitDeps {
  authBloc: AuthEvents;
  navigation: IMainNavigation;
  /** Whether the platform's current connection types include "none". */
  isOffline(): Promise<boolean>;
}

/**
 * The log-in form: validity and emptiness of both fields (kept here, not in the state), and the hand-over
 * of the credentials to the session holder.
 */
export class LogInCubit extends Cubit<LogInState> {
  isEmailValid = false;
  isEmailNotEmpty = false;
  isPasswordValid = false;
  isPasswordNotEmpty = false;

  constructor(private readonly deps: LogInCubitDeps) {
    super(new LogInState());
  }

  /** Judged on the text as typed. */
  onEmailChanged(text: string): void {
    this.isEmailValid = isValidEmail(text);
    this.isEmailNotEmpty = text !== '';
    this.emit(new LogInButtonState(this.isEmailNotEmpty, this.isPasswordNotEmpty));
  }

  onPasswordChanged(text: string): void {
    this.isPasswordValid = isValidPassword(text);
    this.isPasswordNotEmpty = text !== '';
    this.emit(new LogInButtonState(this.isEmailNotEmpty, this.isPasswordNotEmpty));
  }

  /** The view passes the e-mail trimmed and lower-cased and the password trimmed. */
  async onLogInButtonTapped(email: string, password: string, onNoConnection: () => void): Promise<void> {
    await this.exclusive('session', async () => {
      if (await this.deps.isOffline()) {
        onNoConnection();
        return;
      }
      if (this.isEmailValid && this.isPasswordValid) {
        await this.deps.authBloc.add(new OnLoginTapped(email, password));
        return;
      }
      this.emit(new LogInErrorState(this.isEmailValid, this.isPasswordValid));
    }, () => signedIn(this.deps.authBloc));
  }

  onGoogleAuthTapped(): void {
    void this.exclusive('session', () => this.deps.authBloc.add(new OnGoogleAuthTapped()), () => signedIn(this.deps.authBloc));
  }

  onForgotPasswordTapped(): void {
    void this.deps.navigation.navigateTo('forgot');
  }

  navigateToHome(): void {
    void this.deps.navigation.navigateToAndMakeRoot('home', { data: AppTab.home });
  }

  navigateToOnboarding(): void {
    void this.deps.navigation.navigateToAndMakeRoot('onboarding');
  }
}

/*
 * Keeps the sign-up form's flags and turns taps into session events. An edit first updates the
 * fields here and then emits a state built from them, so the view can read either. A tap on "Sign
 * up" goes through the connection check, then the validity flags, and ends in a session event or a
 * SignUpErrorState. Both ways of signing up run under the same 'session' key of exclusive().
 */
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { OnGoogleAuthTapped, OnSignUpTapped } from '../session/authEvents';
import { Cubit } from '../../../core/state/Cubit';
import { AppTab } from '../../../data/records/appTabs';
import { signedIn, type AuthEvents } from '../login/logInCubit';
import { isValidEmail, isValidName, isValidPassword } from '../codeServices/validators';
import { SignUpButtonState, SignUpErrorState, SignUpState } from './signUpStates';

export interface SignUpCubitDeps {
  authBloc: AuthEvents;
  navigation: IMainNavigation;
  /**
   * Asked on the e-mail path only; the Google path sends its event without it.
   */
  isOffline(): Promise<boolean>;
}

/** The sign-up screen: the choice, the form's flags (kept here; the form reads them) and the hand-over. */
export class SignUpCubit extends Cubit<SignUpState> {
  isNameValid = false;
  isNameNotEmpty = false;
  isEmailValid = false;
  isEmailNotEmpty = false;
  isPasswordValid = false;
  isPasswordNotEmpty = false;
  isTermsAccepted = false;

  constructor(private readonly deps: SignUpCubitDeps) {
    super(new SignUpState(false));
  }

  get isButtonEnabled(): boolean {
    // Looks at filled fields, not valid ones: three filled fields with an invalid e-mail still
    // enable the button, and the tap then reports what is wrong. Without accepted terms it is
    // false.
    return this.isNameNotEmpty && this.isEmailNotEmpty && this.isPasswordNotEmpty && this.isTermsAccepted;
  }

  onContinueWithEmailButtonTapped(): void {
    // The one state here with the flag set. Later states carry false again, yet the form stays,
    // because showsChoice accepts only the exact SignUpState class.
    this.emit(new SignUpState(true));
  }

  onNameChanged(text: string): void {
    // Both flags must be set before emitButtonState(), which reads the fields.
    this.isNameValid = isValidName(text);
    this.isNameNotEmpty = text !== '';
    this.emitButtonState();
  }

  onEmailChanged(text: string): void {
    this.isEmailValid = isValidEmail(text);
    this.isEmailNotEmpty = text !== '';
    this.emitButtonState();
  }

  onPasswordChanged(text: string): void {
    this.isPasswordValid = isValidPassword(text);
    this.isPasswordNotEmpty = text !== '';
    this.emitButtonState();
  }

  onTermCheckBoxTapped(value: boolean | null | undefined): void {
    // A null or undefined checkbox value counts as not accepted.
    this.isTermsAccepted = value ?? false;
    this.emitButtonState();
  }

  /** The view passes the e-mail trimmed and lower-cased, the name and the password trimmed. */
  async onSingUpButtonTapped(email: string, name: string, password: string, onNoConnection: () => void): Promise<void> {
    await this.exclusive('session', async () => {
      // Comes before validation: offline, only the callback runs and no error state is emitted.
      if (await this.deps.isOffline()) {
        onNoConnection();
        return;
      }
      if (this.isEmailValid && this.isPasswordValid && this.isNameValid && this.isTermsAccepted) {
        await this.deps.authBloc.add(new OnSignUpTapped(name, email, password));
        return;
      }
      // With only the e-mail invalid this emits (true, false, true, true), one verdict per
      // argument.
      this.emit(new SignUpErrorState(this.isNameValid, this.isEmailValid, this.isPasswordValid, this.isTermsAccepted));
    }, () => signedIn(this.deps.authBloc));
  }

  onGoogleAuthTapped(): void {
    void this.exclusive('session', () => this.deps.authBloc.add(new OnGoogleAuthTapped()), () => signedIn(this.deps.authBloc));
  }

  navigateToHome(): void {
    void this.deps.navigation.navigateToAndMakeRoot('home', { data: AppTab.home });
  }

  navigateToOnboarding(): void {
    void this.deps.navigation.navigateToAndMakeRoot('onboarding');
  }

  private emitButtonState(): void {
    // Carries no validity verdicts, so the first edit after a SignUpErrorState replaces it.
    this.emit(new SignUpButtonState(this.isNameNotEmpty, this.isEmailNotEmpty, this.isPasswordNotEmpty, this.isTermsAccepted));
  }
}

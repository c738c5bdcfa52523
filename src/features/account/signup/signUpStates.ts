/** The sign-up screen's state: the choice (Google or e-mail) until the e-mail form is asked for. */
export class SignUpState {
  constructor(readonly isEmailFormShown: boolean) {}

  equals(other: SignUpState): boolean {
    return other.constructor === this.constructor && other.isEmailFormShown === this.isEmailFormShown;
  }
}

/** Whether each field holds text and the terms are accepted: drives the "Sign up" button. */
export class SignUpButtonState extends SignUpState {
  constructor(
    readonly isNameNotEmpty: boolean,
    readonly isEmailNotEmpty: boolean,
    readonly isPasswordNotEmpty: boolean,
    readonly isTermsAccepted: boolean,
  ) {
    super(false);
  }

  override equals(other: SignUpState): boolean {
    return (
      other instanceof SignUpButtonState &&
      other.isNameNotEmpty === this.isNameNotEmpty &&
      other.isEmailNotEmpty === this.isEmailNotEmpty &&
      other.isPasswordNotEmpty === this.isPasswordNotEmpty &&
      other.isTermsAccepted === this.isTermsAccepted
    );
  }
}

/** "Sign up" was tapped with data that fails validation. */
export class SignUpErrorState extends SignUpState {
  constructor(
    readonly isNameValid: boolean,
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
    readonly isTermsAccepted: boolean,
  ) {
    super(false);
  }

  override equals(other: SignUpState): boolean {
    return (
      other instanceof SignUpErrorState &&
      other.isNameValid === this.isNameValid &&
      other.isEmailValid === this.isEmailValid &&
      other.isPasswordValid === this.isPasswordValid &&
      other.isTermsAccepted === this.isTermsAccepted
    );
  }
}

/** The choice shows only in the plain state with the form not asked for; once the form shows, it stays. */
export function showsChoice(state: SignUpState): boolean {
  return state.constructor === SignUpState && !state.isEmailFormShown;
}

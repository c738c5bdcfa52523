/** The log-in form's state; states compare by value. */
export class LogInState {
  equals(other: LogInState): boolean {
    return other.constructor === this.constructor;
  }
}

/** Whether each field holds text: drives the "Log in" button. */
export class LogInButtonState extends LogInState {
  constructor(
    readonly isEmailNotEmpty: boolean,
    readonly isPasswordNotEmpty: boolean,
  ) {
    super();
  }

  get isButtonEnabled(): boolean {
    return this.isEmailNotEmpty && this.isPasswordNotEmpty;
  }

  override equals(other: LogInState): boolean {
    return other instanceof LogInButtonState && other.isEmailNotEmpty === this.isEmailNotEmpty && other.isPasswordNotEmpty === this.isPasswordNotEmpty;
  }
}

/** "Log in" was tapped with a field that fails its rule. */
export class LogInErrorState extends LogInState {
  constructor(
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
  ) {
    super();
  }

  override equals(other: LogInState): boolean {
    return other instanceof LogInErrorState && other.isEmailValid === this.isEmailValid && other.isPasswordValid === this.isPasswordValid;
  }
}

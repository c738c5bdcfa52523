/** The session's state; states compare by class, `AuthorizationCompleted` also by its two fields. */
export abstract class AuthState {
  equals(other: AuthState): boolean {
    return other.constructor === this.constructor;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Idle: the first state, and the state after a cancelled Google sign-in. */
export class ScreenRendered extends AuthState {}

/** The session check has started; the root view loads the interface language on it. */
export class LoadingLocale extends AuthState {}

/** A check, sign-in, sign-up or sign-out is running. */
export class AuthorizationInProgress extends AuthState {}

/** A user is signed in; `isOnboarded` is whether the user's "onboardedAt" is set. */
export class AuthorizationCompleted extends AuthState {
  constructor(
    readonly email: string,
    readonly isOnboarded: boolean,
  ) {
    super();
  }

  get props(): [string, boolean] {
    return [this.email, this.isOnboarded];
  }

  override equals(other: AuthState): boolean {
    return other instanceof AuthorizationCompleted && other.email === this.email && other.isOnboarded === this.isOnboarded;
  }
}

/** No session, or the attempt failed; the screens show their own message. */
export class AuthorizationError extends AuthState {}

/** The sign-out has finished. */
export class UserLoggedOut extends AuthState {}

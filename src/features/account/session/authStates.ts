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

/** Why a check or an attempt ended in `AuthorizationError`; it decides what the screens show. */
export enum AuthFailureCause {
  /** The session check found nothing to open: no stored tokens, no user, or the first run. */
  noSession = 'noSession',
  /** The server's own refusal, named by a status word of the status table (wrong credentials and the like). */
  refused = 'refused',
  /** The server gave no usable answer (none at all, a 5xx, or a reply the app cannot read), or the app failed. */
  failed = 'failed',
  /** The attempt got no answer and the device has no connection. */
  offline = 'offline',
  /** The server refuses further tries for a while (too many wrong passwords); `detail` says for how long. */
  throttled = 'throttled',
}

/**
 * No session, or the attempt failed; the screens show their own message for a refusal and a general
 * notice otherwise. Compares by class and cause.
 */
export class AuthorizationError extends AuthState {
  constructor(
    readonly cause: AuthFailureCause = AuthFailureCause.noSession,
    /** The text the screens show for a cause that brings its own (`throttled`); "" otherwise. */
    readonly detail: string = '',
  ) {
    super();
  }

  override equals(other: AuthState): boolean {
    return other instanceof AuthorizationError && other.cause === this.cause;
  }
}

/** The sign-out has finished. */
export class UserLoggedOut extends AuthState {}

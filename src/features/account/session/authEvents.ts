/** What the screens ask of the session holder. */
export abstract class AuthEvent {}

/** Sent by the root view right after it creates the holder. */
export class OnAuthCheck extends AuthEvent {}

export class OnLoginTapped extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class OnSignUpTapped extends AuthEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class OnGoogleAuthTapped extends AuthEvent {}

export class OnLogoutTapped extends AuthEvent {}

// The app's own exceptions, shared by the data layer that raises them and the UI that shows them.
// Not to be confused with the status failure of the same name in statusFailures.ts, which carries the
// server's message.

/** An app exception; a call that answers a failure or a value may carry one as its failure. */
export interface IException {
  readonly kind: string;
}

/** A failure without details. */
export class BasicException extends Error implements IException {
  readonly kind = 'BasicException';
  constructor() {
    super('BasicException');
    this.name = 'BasicException';
  }
}

/** Thrown by the user summary when the server reports a suspended account; carries no message. */
export class AccountSuspendedException extends Error implements IException {
  readonly kind = 'AccountSuspendedException';
  constructor() {
    super('AccountSuspendedException');
    this.name = 'AccountSuspendedException';
  }
}

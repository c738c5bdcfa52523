// The app's own exceptions as the data layer raises them. The UI kit declares classes of the same names,
// but the data layer may not reach up to it; both belong in core.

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

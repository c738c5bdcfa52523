import { S } from '../../l10n';
import { FailuredException, InternalServerException, StatusFailure } from './failure';

/**
 * The server gave no answer the app can act on: no reply at all (a refused or dropped connection, a
 * time-out) or a 5xx status. It shows "Something went wrong", as an unknown status word does, but it says
 * nothing about the request itself: the same request may succeed later. `detail` names what happened,
 * for the logs; equality ignores it.
 */
export class ServerUnavailableException extends InternalServerException {
  constructor(
    message: string,
    readonly detail: string = '',
  ) {
    super(message);
  }
}

/** A fresh exception carrying `ServerUnavailableException` with the localized "Something went wrong". */
export function serverUnavailable(detail: string): FailuredException {
  return new FailuredException(new ServerUnavailableException(S.current.somethingWentWrong, detail));
}

/** True for an error that carries `ServerUnavailableException`. */
export function isServerUnavailable(error: unknown): boolean {
  return error instanceof FailuredException && error.failure instanceof ServerUnavailableException;
}

/**
 * True only for the server's own refusal: a status word of the status table, such as wrong credentials.
 * A word the table lacks, a server that gave no answer and any other error are no refusal.
 */
export function isServerRefusal(error: unknown): boolean {
  return error instanceof FailuredException && error.failure instanceof StatusFailure && !(error.failure instanceof InternalServerException);
}

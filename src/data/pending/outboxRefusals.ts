import {
  BlankAuthorizationHeaderException,
  ExpiredJwtException,
  FailuredException,
  isServerUnavailable,
  MalformedAuthorizationHeaderException,
  MalformedJwtException,
  StatusFailure,
  VoxCardNotFoundException,
  VoxSetNotFoundException,
} from '../../core/errors';
import { S } from '../../l10n';
import { NoReplyError } from '../repositories/replyRule';

/** The server took nothing and gave no reason. */
export class Refused extends Error {}

/** Refusals that say the session is missing or over: the entry waits for the next one. */
const SESSION_FAILURES = [ExpiredJwtException, MalformedJwtException, BlankAuthorizationHeaderException, MalformedAuthorizationHeaderException];

/**
 * Whether the failure could be a request that reached the server and whose reply was lost (no reply, the
 * server unavailable) or a session that must be renewed first: the work is then kept and sent again, never
 * shown as failed.
 */
export function isTryAgainLater(error: unknown): boolean {
  if (error instanceof NoReplyError || isServerUnavailable(error)) return true;
  return error instanceof FailuredException && SESSION_FAILURES.some((kind) => error.failure instanceof kind);
}

/** Whether the server said the set or card is not there: for a deletion, the work is done. */
export function isNotFound(error: unknown): boolean {
  return error instanceof FailuredException && (error.failure instanceof VoxSetNotFoundException || error.failure instanceof VoxCardNotFoundException);
}

/** What the user is told of a refusal: the server's reason in the user's language, or the generic text. */
export function refusalReason(error: unknown, generic: () => string = () => S.current.somethingWentWrong): string {
  if (error instanceof FailuredException) {
    const { failure } = error;
    return failure instanceof StatusFailure ? failure.message : failure.error;
  }
  // A reply the app cannot read reads the same at every repeat.
  if (error instanceof TypeError) return S.current.unableToProcessYourRequest;
  if (error instanceof Refused || !(error instanceof Error) || error.message === '') return generic();
  return error.message;
}

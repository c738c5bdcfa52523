import { FailuredException, StatusFailure } from './failure';

/**
 * The server refuses further tries for a while (429), as after too many wrong passwords. `waitMinutes` is
 * how long, rounded up, or null when the reply did not say. Its message tells the wait; the interface
 * catalogues have no text for it yet, so it is English.
 */
export class TooManyAttemptsException extends StatusFailure {
  constructor(readonly waitMinutes: number | null) {
    super(
      waitMinutes === null
        ? 'Too many failed attempts. Please try again later.'
        : `Too many failed attempts. Please try again in ${waitMinutes} ${waitMinutes === 1 ? 'minute' : 'minutes'}.`,
    );
  }
}

/** The wait of a "Retry-After" header in whole minutes, at least 1; null for a missing or unreadable one. */
export function retryAfterMinutes(header: unknown, now: number = Date.now()): number | null {
  if (typeof header !== 'string' || header.trim() === '') return null;
  const text = header.trim();
  const seconds = /^\d+$/.test(text) ? Number(text) : (Date.parse(text) - now) / 1000;
  if (!Number.isFinite(seconds)) return null;
  return Math.max(1, Math.ceil(seconds / 60));
}

/** The exception of a 429 reply, from its "Retry-After" header. */
export function tooManyAttempts(retryAfter: unknown): FailuredException {
  return new FailuredException(new TooManyAttemptsException(retryAfterMinutes(retryAfter)));
}

/** The throttle refusal an error carries, or null. */
export function tooManyAttemptsOf(error: unknown): TooManyAttemptsException | null {
  return error instanceof FailuredException && error.failure instanceof TooManyAttemptsException ? error.failure : null;
}

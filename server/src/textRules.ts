import { ApiError } from './errors';

/** Half of a UTF-16 pair on its own: no character, and stored as U+FFFD it would not be what was sent. */
const LONE_SURROGATE = /\p{Cs}/u;

export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

/** Whether a parsed JSON value holds a text, or a member name, with a lone surrogate anywhere in it. */
export function holdsLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return hasLoneSurrogate(value);
  if (Array.isArray(value)) return value.some(holdsLoneSurrogate);
  if (typeof value === 'object' && value !== null) return Object.entries(value).some(([key, member]) => hasLoneSurrogate(key) || holdsLoneSurrogate(member));
  return false;
}

/** A JSON body with a lone surrogate in any text is refused whole, before any route reads it. */
export function refuseLoneSurrogates(body: unknown): void {
  if (holdsLoneSurrogate(body)) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', 'The body holds half of a character (a lone surrogate)');
}

/**
 * NUL, and the bidirectional embeddings, overrides and isolates, which make a name show in another order
 * than it is written (one name passing for another).
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/u;

/** Why the text cannot be a name, or null when it can. */
export function unsafeNameProblem(key: string, text: string): string | null {
  return text.includes('\0') || BIDI_CONTROLS.test(text) ? `"${key}" must not hold NUL or bidirectional control characters` : null;
}

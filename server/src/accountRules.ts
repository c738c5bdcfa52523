import { unsafeNameProblem } from './textRules';

// What the server accepts as a new account's e-mail, password and name: the rules the app's sign-up form
// already checks, so an address or password the app lets through is taken here too, and a request sent past
// the app is held to the same rules.

/** The longest address a mail server has to accept (a path of 256 octets less its angle brackets). */
export const MAX_EMAIL_LENGTH = 254;
export const MIN_PASSWORD_LENGTH = 6;
/** As long as the profile lets a name be. */
export const MAX_NAME_LENGTH = 100;

/**
 * The app's address shape (the local part's characters, "@", a first domain label of letters and digits,
 * a dot, letters), held to the whole text: the rest may only be further domain labels.
 */
const EMAIL_SHAPE = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+[a-zA-Z0-9.-]*$/;

/** Why the e-mail (already trimmed) cannot open an account, or null when it can. */
export function emailProblem(email: unknown): string | null {
  if (typeof email !== 'string' || email === '') return '"email" is required';
  if (email.length > MAX_EMAIL_LENGTH) return `"email" must not be longer than ${MAX_EMAIL_LENGTH} characters`;
  if (!EMAIL_SHAPE.test(email)) return '"email" is not an e-mail address';
  return null;
}

/** Why the password cannot be a new account's, or null when it can: not blank, and long enough. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password.trim() === '') return '"password" is required and must not be blank';
  if (password.length < MIN_PASSWORD_LENGTH) return `"password" must have ${MIN_PASSWORD_LENGTH} or more characters`;
  return null;
}

/** The name is optional at sign-up; when given it is text no longer than the profile allows. */
export function nameProblem(name: unknown): string | null {
  if (name === undefined || name === null) return null;
  if (typeof name !== 'string') return '"name" must be text';
  if (name.length > MAX_NAME_LENGTH) return `"name" must not be longer than ${MAX_NAME_LENGTH} characters`;
  return unsafeNameProblem('name', name);
}

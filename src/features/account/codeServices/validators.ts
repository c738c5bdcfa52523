// Anchored at the start only: whatever follows the domain's first dot and letters is not examined. The
// "+-/" inside the first set is a range from "+" to "/", which brings in the comma, the hyphen and the dot.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Checks the text as typed (untrimmed): a leading space fails, anything after a valid address passes. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Not blank after trimming, and at least 6 characters before it. */
export function isValidPassword(text: string): boolean {
  return text.trim().length > 0 && text.length >= 6;
}

/** At least 3 characters after trimming. */
export function isValidName(text: string): boolean {
  return text.trim().length >= 3;
}

/** The stricter rule of the profile's password change: no space at all, at least 6 characters. */
export const PasswordValidator = {
  isValidPassword(text: string): boolean {
    return !text.includes(' ') && text.length >= 6;
  },

  arePasswordsSame(first: string, second: string): boolean {
    return first === second;
  },
};

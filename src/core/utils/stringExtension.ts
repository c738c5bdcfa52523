/** First character upper-cased, the rest lower-cased ("eNGLISH" gives "English"); "" stays "". */
export function capitalize(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Texts of 31 characters or more become their first 30 characters and "...". */
export function truncateWithEllipsis(text: string): string {
  return text.length < 31 ? text : `${text.slice(0, 30)}...`;
}

/** The text unchanged when `n` is at least its length, else its first `n` characters and "...". */
export function ellipsizeWithNChars(text: string, n: number): string {
  return n >= text.length ? text : `${text.slice(0, n)}...`;
}

/**
 * The code-point form in which sets and cards keep emoji and send them to the server: each code point
 * in lower-case hexadecimal without leading zeros, joined by "-".
 */
export const EmojiHandler = {
  /** The form of an emoji's code points. */
  convertRunesToUtf(codePoints: readonly number[]): string {
    return codePoints.map((cp) => cp.toString(16)).join('-');
  },

  /** The form of an emoji as text: every code point, variation selectors and joiners included. */
  fromEmojiText(text: string): string {
    return EmojiHandler.convertRunesToUtf([...text].map((ch) => ch.codePointAt(0)!));
  },

  /** The emoji text of a stored form; a part that is not a code point is left out. */
  showEmoji(code: string): string {
    return code
      .split('-')
      .filter((part) => /^[0-9a-f]{1,6}$/i.test(part))
      .map((part) => Number.parseInt(part, 16))
      .filter((cp) => cp <= 0x10ffff)
      .map((cp) => String.fromCodePoint(cp))
      .join('');
  },
};

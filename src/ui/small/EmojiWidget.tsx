/** Emoji font sizes, in index order: small 16, medium 20, large 64, giant 100. */
export const EmojiSize = { small: 16, medium: 20, large: 64, giant: 100 } as const;
export type EmojiSize = keyof typeof EmojiSize;

/** The text of a stored emoji code: hexadecimal code points joined by "-"; bad parts are skipped. */
export function emojiFromCode(code: string): string {
  return code
    .split('-')
    .map((part) => Number.parseInt(part, 16))
    .filter((cp) => Number.isInteger(cp) && cp >= 0 && cp <= 0x10ffff)
    .map((cp) => String.fromCodePoint(cp))
    .join('');
}

/** One line of emoji text at the size's font size, start-aligned, cut with an ellipsis. */
export function EmojiWidget({ emoji, size }: { emoji: string; size: EmojiSize }) {
  return (
    <span
      data-testid="emoji"
      style={{ fontSize: EmojiSize[size], lineHeight: 1.15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start', display: 'block' }}
    >
      {emojiFromCode(emoji)}
    </span>
  );
}

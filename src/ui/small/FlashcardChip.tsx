/*
 * Draws a short text as an outlined pill that grows with its content up to the width of its
 * parent. Text can be shortened twice: by character count when `truncate` is set, and by CSS when
 * the pill runs out of room.
 */
import { truncateWithEllipsis } from '../../core/utils';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

/** A 34-px pill with an orange border and text; `truncate` first cuts the text to 30 characters. */
export function FlashcardChip({ text, truncate = false }: { text: string; truncate?: boolean }) {
  // The 34 px include the border, and the inner span's ellipsis still applies to text already cut
  // by `truncate`.
  return (
    <span
      data-testid="flashcard-chip"
      style={{
        boxSizing: 'border-box',
        height: 34,
        borderRadius: 40,
        background: cssColor('onPrimaryOrange'),
        border: `1px solid ${cssColor('primaryOrange')}`,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 12px',
        maxWidth: '100%',
      }}
    >
      <span style={{ ...textStyle('labelSmall', { color: cssColor('primaryOrange') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {truncate ? truncateWithEllipsis(text) : text}
      </span>
    </span>
  );
}

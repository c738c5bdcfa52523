/*
 * Shows one usage context within a line limit and, if it is too long, cuts it so that an ellipsis
 * and a "more" link still fit. A hidden copy first tells whether the text overflows; only then is
 * a second hidden element, the probe, filled with prefix after prefix in a binary search. The
 * length found is kept in state together with its text, and the visible cut is drawn from it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { S } from '../../../l10n';
import { cssColor, cssRole, textStyle } from '../../../ui';
import { useMeasuredOverflow } from './MeasuredText';
import { clampStyle } from './useOverflow';
import styles from './FlashcardLayoutContext.module.css';

export interface FlashcardLayoutContextProps {
  text: string;
  onMore: () => void;
  lines?: number;
  style?: CSSProperties;
  inset?: number;
}

const ELLIPSIS = '...';

/**
 * The longest start of the text that, followed by "..." and the word "more", still fits the element's
 * line limit; the element is laid out at the width the text has.
 */
function fittingLength(probe: HTMLElement, text: string, suffix: string, lines: number): number {
  // A computed line height of "normal" parses to NaN, and 20 px is used instead.
  const lineHeight = parseFloat(getComputedStyle(probe).lineHeight) || 20;
  // Each try writes to the probe and reads its height back, which forces a layout; the binary
  // search keeps the tries few. The extra pixel absorbs rounding: three lines of 20 px pass up to
  // a height of 61.
  const fits = (length: number) => {
    probe.textContent = text.slice(0, length) + suffix;
    return probe.scrollHeight <= lineHeight * lines + 1;
  };
  // The answer stays between low and high. Length 0 is never tried, so 0 also comes back when the
  // suffix alone is too tall.
  let low = 0;
  let high = text.length;
  while (low < high) {
    // Rounding up makes the loop end. With low 4 and high 5 it tries 5, leaving either low 5 or
    // high 4; rounding down would try 4 again and again.
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** A usage context on the standard contexts face: whole within three lines, else cut, ending in "..." and "more". */
export function FlashcardLayoutContext({ text, onMore, lines = 3, style, inset = 50 }: FlashcardLayoutContextProps) {
  const onSurface = cssRole('onSurface');
  const { overflow, measurer } = useMeasuredOverflow(text, lines, style ?? textStyle('displayLarge', { color: onSurface }));
  // The probe and the cut text share this style, so a length found in one holds for the other.
  const cutStyle = textStyle('bodyMedium', { color: onSurface });
  // Mounted whether or not the text overflows, so the effect finds it as soon as overflow turns
  // true. It has no React children, which leaves its textContent free to be overwritten.
  const probe = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<{ text: string; length: number } | null>(null);
  const more = S.current.more.toLowerCase();

  useLayoutEffect(() => {
    if (!overflow || !probe.current) return;
    // The en space takes up room for the gap before "more". Setting state in a layout effect
    // redraws before paint, so the provisional cut is not seen.
    setCut({ text, length: fittingLength(probe.current, text, `${ELLIPSIS}\u2002${more}`, lines) });
  }, [overflow, text, more, lines]);

  // A length measured for another text is ignored. Until the new one is known, the text is shown
  // three characters short, 97 of 100. The lower bound of 0 matters for very short texts, since a
  // negative slice end would count from the back.
  const length = cut?.text === text ? cut.length : Math.max(0, text.length - ELLIPSIS.length);
  return (
    <div style={{ position: 'relative', padding: `0 ${inset}px` }} data-testid="flashcard-layout-context" data-cut={overflow}>
      <div className={styles.box}>
        {measurer}
        <div ref={probe} aria-hidden="true" style={{ ...cutStyle, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', overflowWrap: 'anywhere' }} />
        {overflow ? (
          <div data-testid="flashcard-context-text" style={{ ...cutStyle, ...clampStyle(lines), textAlign: 'center' }}>
            {text.slice(0, length)}
            {ELLIPSIS}
            <span className={styles.inline} />
            <span
              role="button"
              tabIndex={0}
              data-testid="flashcard-more"
              onClick={onMore}
              onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onMore()}
              style={{ ...textStyle('labelSmall', { color: cssColor('primaryOrange') }), cursor: 'pointer' }}
            >
              {more}
            </span>
          </div>
        ) : (
          <div data-testid="flashcard-context-text" style={{ ...(style ?? cutStyle), ...clampStyle(lines), textAlign: 'center' }}>
            {text}
          </div>
        )}
      </div>
    </div>
  );
}

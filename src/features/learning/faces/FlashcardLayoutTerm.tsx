/*
 * Shows a term and its speaker in one of two arrangements: stacked when the term fits, or side by
 * side with a "more" link when it does not. A hidden copy of the term makes the choice, and it is
 * rendered in both arrangements so that the answer can follow a new term.
 */
import { S } from '../../../l10n';
import { cssColor, cssRole, textStyle } from '../../../ui';
import { FlashcardSoundButton } from './FlashcardSoundButton';
import { useMeasuredOverflow } from './MeasuredText';
import { clampStyle } from './useOverflow';
import styles from './FlashcardLayoutTerm.module.css';

export interface FlashcardLayoutTermProps {
  term: string;
  isPronouncing: boolean;
  isAudioReady: boolean;
  onMore: () => void;
  onPlay: () => void;
  onStop: () => void;
  /**
   * Limits the hidden copy and the visible term alike; with different limits the choice of
   * arrangement would not match the text.
   */
  lines?: number;
  /**
   * Side padding of the cut term only; the stacked arrangement does not use it.
   */
  inset?: number;
}

/** The term on the standard term face: whole within two lines, else cut with a "more" link beside the speaker. */
export function FlashcardLayoutTerm({ term, isPronouncing, isAudioReady, onMore, onPlay, onStop, lines = 2, inset = 10 }: FlashcardLayoutTermProps) {
  const onSurface = cssRole('onSurface');
  // The copy has a text style of its own, displayLarge, so the arrangement follows the copy and
  // not the displayMedium term on screen.
  const { overflow, measurer } = useMeasuredOverflow(term, lines, textStyle('displayLarge', { color: onSurface }));
  // The term is cut by styling alone and stays whole in the document, unlike in
  // FlashcardLayoutContext, which shortens the string itself.
  const termStyle = { ...textStyle('displayMedium', { color: onSurface }), ...clampStyle(lines), textAlign: 'center' as const };
  const sound = <FlashcardSoundButton isPronouncing={isPronouncing} isAudioReady={isAudioReady} onPlay={onPlay} onStop={onStop} />;
  return (
    <div className={styles.flashcardLayoutTerm} data-testid="flashcard-layout-term" data-cut={overflow}>
      {measurer}
      {overflow ? (
        <div className={styles.row}>
          <div className={styles.column}>
            <div data-testid="flashcard-term" style={{ ...termStyle, padding: `0 ${inset}px` }}>
              {term}
            </div>
            <button
              type="button"
              data-testid="flashcard-more"
              onClick={onMore}
              style={{ alignSelf: 'flex-start', marginLeft: 20, background: 'none', border: 'none', padding: 0, cursor: 'pointer', ...textStyle('bodyMedium', { color: cssColor('primaryOrange') }) }}
            >
              {S.current.more.toLowerCase()}
            </button>
          </div>
          {sound}
        </div>
      ) : (
        <div className={styles.column2}>
          <div data-testid="flashcard-term" style={termStyle}>
            {term}
          </div>
          <div className={styles.sized} />
          {sound}
        </div>
      )}
    </div>
  );
}

/*
 * Draws the run's position as text and as a bar, both computed from the two numbers passed in.
 */
import { S } from '../../../l10n';
import { cssColor, textStyle } from '../../../ui';
import styles from './LearnProgressWidget.module.css';

/** How far the run has come: "0 / 10 Flashcards" on the first card, and a bar. */
export function LearnProgressWidget({ current, total }: { current: number; total: number }) {
  // The screen passes a zero-based index, so the bar counts the cards already passed: the fourth
  // of 10 gives 3 / 10, or 30%, and the last gives 90%. A total of 0 yields 0, since 0 / 0 would
  // put NaN into the width.
  const value = total > 0 ? current / total : 0;
  return (
    <div data-testid="learn-progress" className={styles.learnProgress}>
      <span data-testid="learn-progress-text" style={textStyle('bodyMedium', { color: cssColor('primaryOrange') })}>
        {`${current} / ${total} ${S.current.flashcards}`}
      </span>
      <div role="progressbar" aria-label={S.current.progress} aria-valuemin={0} aria-valuemax={total} aria-valuenow={current} style={{ width: '100%', height: 8, borderRadius: 10, background: cssColor('surfaceContainerVariant'), overflow: 'hidden' }}>
        <div data-testid="learn-progress-bar" style={{ width: `${value * 100}%`, height: '100%', borderRadius: 10, background: cssColor('primaryOrange'), transition: 'width 300ms' }} />
      </div>
    </div>
  );
}

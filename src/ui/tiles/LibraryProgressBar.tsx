import { S } from '../../l10n';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './LibraryProgressBar.module.css';

export interface LibraryProgressBarProps {
  /** Thickness of the bar in px. */
  lineHeight: number;
  /** 0 to 1; anything outside is drawn at the nearer end. */
  progress: number;
  /** The on-surface colour when absent. */
  textColour?: string;
  /** primaryGreen when absent. */
  progressColour?: string;
  /** onButtonDisabled when absent. */
  backgroundColour?: string;
  totalCards: number;
  memorizedCards: number;
}

/** A share for a bar: 0 to 1, and 0 for what is not a number. */
export const barShare = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The card count, the memorized count and a bar filled to the progress. */
export function LibraryProgressBar({
  lineHeight,
  progress,
  textColour,
  progressColour,
  backgroundColour,
  totalCards,
  memorizedCards,
}: LibraryProgressBarProps) {
  const s = S.current;
  const colour = textColour ?? cssRole('onSurface');
  const share = barShare(progress);
  return (
    <div
      data-testid="library-progress-bar"
      className={styles.libraryProgressBar}
    >
      {/* The count line sits 0.3 tighter than the style's usual line height. */}
      <div
        data-testid="progress-total"
        style={{ ...textStyle('labelMedium', { color: colour }), lineHeight: 0.9, ...twoLines }}
      >
        {`${s.flashCards(totalCards)}: ${totalCards}`}
      </div>
      <div
        data-testid="progress-memorized"
        style={{ ...textStyle('labelMedium', { color: colour }), marginTop: 4, ...twoLines }}
      >
        {`${s.memorized}: ${memorizedCards}`}
      </div>
      <div
        role="progressbar"
        aria-label={s.memorized}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{
          marginTop: 6,
          marginInline: 2,
          height: lineHeight,
          background: backgroundColour ?? cssColor('onButtonDisabled'),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="progress-fill"
          style={{
            height: '100%',
            width: `${share * 100}%`,
            background: progressColour ?? cssColor('primaryGreen'),
          }}
        />
      </div>
    </div>
  );
}

import { ProgressRing } from '../small/ProgressRing';
import { cssColor } from '../theme/colorScheme';

export interface FlashcardProgressIndicatorProps {
  /** Memorization progress in percent, 0 to 100. */
  progress: number;
  height: number;
  width: number;
  /** The CSS colour of the circle under the arc; mainOutline when absent. */
  trackColor?: string;
}

/** The sweep of a card's progress: the percentage of a full turn. */
export const progressSweep = (progress: number): number => (progress / 100) * 360;

/**
 * A card's memorization progress as a ring stroked 3 px: red below 50 %, orange below 75 %, green from
 * there; at 0 only the circle shows, at 100 the arc closes it.
 */
export function FlashcardProgressIndicator({ progress, height, width, trackColor }: FlashcardProgressIndicatorProps) {
  return (
    <ProgressRing
      degrees={progressSweep(progress)}
      width={width}
      height={height}
      strokeWidth={3}
      trackColor={trackColor ?? cssColor('mainOutline')}
      testId="flashcard-progress-indicator"
    />
  );
}

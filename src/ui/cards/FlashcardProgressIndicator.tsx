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

export interface FlashcardProgressStyleProps {
  /** The arc's angle in degrees. */
  angle: number;
  strokeWidth: number;
  trackColor: string;
  width: number;
  height: number;
}

/** The ring's painter: the track circle and, over it, the arc in the colour of `getFrontColor(angle)`. */
export function FlashcardProgressStyle({ angle, strokeWidth, trackColor, width, height }: FlashcardProgressStyleProps) {
  return <ProgressRing degrees={angle} width={width} height={height} strokeWidth={strokeWidth} trackColor={trackColor} testId="flashcard-progress-indicator" />;
}

/**
 * A card's memorization progress as a ring stroked 3 px: red below 50 %, orange below 75 %, green from
 * there; at 0 only the circle shows, at 100 the arc closes it.
 */
export function FlashcardProgressIndicator({ progress, height, width, trackColor }: FlashcardProgressIndicatorProps) {
  return <FlashcardProgressStyle angle={progressSweep(progress)} width={width} height={height} strokeWidth={3} trackColor={trackColor ?? cssColor('mainOutline')} />;
}

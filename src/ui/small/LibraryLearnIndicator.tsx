import { cssColor } from '../theme/colorScheme';
import { ProgressRing, getFrontColor } from './ProgressRing';

/** The arc's colour: mainError below 180°, primaryOrange below 270°, primaryGreen from there. */
export const learnIndicatorArcColor = getFrontColor;

/**
 * A card's progress ring in the search rows: a circle of radius w / 2 in iconVariantSecond, and over
 * it an arc from the top, clockwise through `degrees`, both stroked 2.5 px with round ends.
 */
export function LibraryLearnIndicator({ degrees, size = 21 }: { degrees: number; size?: number }) {
  return <ProgressRing degrees={degrees} width={size} height={size} strokeWidth={2.5} trackColor={cssColor('iconVariantSecond')} testId="learn-indicator" />;
}

import { cssColor } from '../theme/colorScheme';
import type { ColorName } from '../theme/palette';

/** The arc's colour: mainError below 180°, primaryOrange below 270°, primaryGreen from there. */
export function learnIndicatorArcColor(degrees: number): ColorName {
  if (degrees < 180) return 'mainError';
  if (degrees < 270) return 'primaryOrange';
  return 'primaryGreen';
}

/**
 * A card's progress ring: a circle of radius w / 2 in iconVariantSecond, and over it an arc from
 * the top, clockwise through `degrees`, both stroked 2.5 px with round ends.
 */
export function LibraryLearnIndicator({ degrees, size = 21 }: { degrees: number; size?: number }) {
  const r = size / 2;
  const sweep = Math.min(Math.max(degrees, 0), 360);
  const circumference = 2 * Math.PI * r;
  const arc = (sweep * Math.PI) / 180 * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" data-testid="learn-indicator" data-arc={learnIndicatorArcColor(degrees)} role="img" aria-label={`${Math.round((sweep / 360) * 100)}%`}>
      <circle cx={r} cy={r} r={r} fill="none" stroke={cssColor('iconVariantSecond')} strokeWidth={2.5} strokeLinecap="round" />
      {sweep > 0 && (
        <circle
          cx={r}
          cy={r}
          r={r}
          fill="none"
          stroke={cssColor(learnIndicatorArcColor(degrees))}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${circumference}`}
          transform={`rotate(-90 ${r} ${r})`}
          data-testid="learn-indicator-arc"
        />
      )}
    </svg>
  );
}

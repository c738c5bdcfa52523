import { cssColor } from '../theme/colorScheme';
import type { ColorName } from '../theme/palette';
import styles from './ProgressRing.module.css';

/** The arc's colour by its sweep: mainError below 180°, primaryOrange below 270°, primaryGreen from there. */
export function getFrontColor(degrees: number): ColorName {
  if (degrees < 180) return 'mainError';
  if (degrees < 270) return 'primaryOrange';
  return 'primaryGreen';
}

export interface ProgressRingProps {
  /** The arc's sweep from twelve o'clock, clockwise. */
  degrees: number;
  width: number;
  height: number;
  strokeWidth: number;
  /** The CSS colour of the full circle under the arc. */
  trackColor: string;
  testId: string;
}

/**
 * A circle of radius width / 2 centred in its box, and over it an arc from the top, clockwise through
 * `degrees`, both stroked with round ends; the strokes may reach past the box by half their width.
 * No arc is drawn for a sweep of 0, so only the circle shows.
 */
export function ProgressRing({ degrees, width, height, strokeWidth, trackColor, testId }: ProgressRingProps) {
  const r = width / 2;
  const [cx, cy] = [width / 2, height / 2];
  const sweep = Math.min(Math.max(Number.isFinite(degrees) ? degrees : 0, 0), 360);
  const circumference = 2 * Math.PI * r;
  const arc = ((sweep * Math.PI) / 180) * r;
  const arcColor = getFrontColor(degrees);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      data-testid={testId}
      data-arc={arcColor}
      data-sweep={sweep}
      role="img"
      aria-label={`${Math.round((sweep / 360) * 100)}%`}
      className={styles.grow}
    >
      <circle cx={cx} cy={cy} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} strokeLinecap="round" />
      {sweep > 0 && (
        <circle
          cx={cx}
          cy={cy}
          r={r}
          fill="none"
          stroke={cssColor(arcColor)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${circumference}`}
          transform={`rotate(-90 ${cx} ${cy})`}
          data-testid={`${testId}-arc`}
        />
      )}
    </svg>
  );
}

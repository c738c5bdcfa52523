/*
 * Draws a decorative loading box, hidden from assistive technology, whose slanted gradient peaks
 * at the highlight colour halfway across.
 */
import type { CSSProperties } from 'react';
import './Shimmer.css';

export interface ShimmerBoxProps {
  height: number | string;
  width?: number | string;
  radius: number | string;
  baseColor: string;
  highlightColor: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

/** A box that shimmers from its base colour to its highlight and back. */
export function ShimmerBox({ height, width = '100%', radius, baseColor, highlightColor, testId, className, style }: ShimmerBoxProps) {
  // `style` is spread last, so a caller's entry overrides the size, radius or gradient set from
  // the other props.
  return (
    <div
      className={className ? `kit-shimmer ${className}` : 'kit-shimmer'}
      data-testid={testId}
      aria-hidden="true"
      style={{
        height,
        width,
        borderRadius: radius,
        backgroundImage: `linear-gradient(100deg, ${baseColor} 30%, ${highlightColor} 50%, ${baseColor} 70%)`,
        ...style,
      }}
    />
  );
}

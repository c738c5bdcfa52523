import type { Ref } from 'react';
import styles from './VideoRangeSelector.module.css';

export interface CircleThumbShapeProps {
  /** The time text above the thumb. */
  label: string;
  /** The ring's colour; the divider colour when absent. */
  ringColor?: string;
  /** How far the bubble moves from over the thumb (the end bubble near the screen's right edge). */
  bubbleShift?: number;
  bubbleRef?: Ref<HTMLSpanElement>;
  testId: string;
}

/** The radius of the thumb's circle, in px. */
export const THUMB_RADIUS = 8;

/**
 * How a thumb of the range selector is drawn, centred on the thumb's position: a surface-filled circle in
 * a 3-px ring, and above it the time bubble with its pointer hanging towards the thumb.
 */
export function CircleThumbShape({ label, ringColor = 'var(--color-divider)', bubbleShift = 0, bubbleRef, testId }: CircleThumbShapeProps) {
  return (
    <>
      <span ref={bubbleRef} className={styles.bubble} style={{ left: `calc(50% + ${bubbleShift}px)` }} data-testid={testId}>
        {label}
      </span>
      <span className={styles.pointer} />
      <span className={styles.knob} style={{ width: THUMB_RADIUS * 2, height: THUMB_RADIUS * 2, borderColor: ringColor }} />
    </>
  );
}

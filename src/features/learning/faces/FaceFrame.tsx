/*
 * Draws the box that the card faces share, with the caller's content stacked in a flex column. The
 * caller's style is spread last, so it can override any of the frame's own values.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../ui';

export interface FaceFrameProps {
  /**
   * Only sets data-size; the real size comes from width, minHeight and maxHeight.
   */
  isExpanded: boolean;
  width: number;
  minHeight: number;
  /**
   * Without it the box grows with its content; with it the excess is hidden, so a long child has
   * to scroll by itself.
   */
  maxHeight?: number;
  children: ReactNode;
  testId: string;
  className?: string;
  style?: CSSProperties;
}

/** The frame of every face: a white (dark: near-black) rounded box whose size changes are animated over 300 ms. */
export function FaceFrame({ isExpanded, width, minHeight, maxHeight, children, testId, className, style }: FaceFrameProps) {
  return (
    <div
      data-testid={testId}
      className={className}
      data-size={isExpanded ? 'expanded' : 'standard'}
      style={{
        boxSizing: 'border-box',
        minWidth: width,
        width,
        minHeight,
        maxHeight,
        background: cssColor('surfaceContainerVariant'),
        borderRadius: 10,
        transition: 'min-height 300ms, max-height 300ms, height 300ms, background-color 300ms',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

import { useRef, type CSSProperties } from 'react';
import { clampStyle, useOverflow } from './useOverflow';

/**
 * An invisible copy of a text in a style and a line limit, laid out at the width its box offers; tells
 * whether the text needs more lines than the limit.
 */
export function useMeasuredOverflow(text: string, lines: number, style: CSSProperties) {
  const ref = useRef<HTMLDivElement>(null);
  const overflow = useOverflow(ref, text);
  const measurer = (
    <div ref={ref} aria-hidden="true" style={{ ...style, ...clampStyle(lines), position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}>
      {text}
    </div>
  );
  return { overflow, measurer };
}

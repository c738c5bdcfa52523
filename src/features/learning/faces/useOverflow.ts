import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the element's text runs past its line limit: a line-clamped element whose content is taller
 * than its box. Measured at every layout and whenever the element is resized.
 */
export function useOverflow(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [overflow, setOverflow] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflow(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text]);
  return overflow;
}

/** Clamps a block of text to `lines` lines with an ellipsis. */
export function clampStyle(lines: number): React.CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
}

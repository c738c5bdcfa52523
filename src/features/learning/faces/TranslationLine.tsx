import { useEffect, useRef, type CSSProperties } from 'react';
import { clampStyle, useOverflow } from './useOverflow';
import styles from './TranslationLine.module.css';

export interface TranslationLineProps {
  text: string;
  /** "1. " and the like, or none for a translation shown alone. */
  number: string | null;
  lines: number;
  style: CSSProperties;
  /** Told once the translation is cut at its line limit. */
  onOverflow: () => void;
}

/** One translation of the standard translations face, cut with an ellipsis at its line limit. */
export function TranslationLine({ text, number, lines, style, onOverflow }: TranslationLineProps) {
  const measured = useRef<HTMLDivElement>(null);
  const overflow = useOverflow(measured, text);
  useEffect(() => {
    if (!overflow) return;
    // Told after the frame that measured it, so the face is rebuilt once, not during its own layout.
    const frame = requestAnimationFrame(onOverflow);
    return () => cancelAnimationFrame(frame);
  }, [overflow, onOverflow]);
  return (
    <div className={styles.box}>
      <div ref={measured} aria-hidden="true" style={{ ...style, ...clampStyle(lines), position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden' }}>
        {text}
      </div>
      <div data-testid="flashcard-translation" style={{ ...style, ...clampStyle(lines) }}>
        {number}
        {text}
      </div>
    </div>
  );
}

/*
 * Lays its pages side by side in a scrolling element and turns the scroll offset into a page
 * index; a separate row of dots draws whatever index it is given. The pager keeps the settled
 * index in a ref, so a turn does not redraw it by itself: the parent hears of it through the
 * callback and hands the new index to the dots. A layout effect goes the other way, from index to
 * offset.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './faces.css';
import styles from './ContextPager.module.css';

export interface ContextPagerProps {
  pageCount: number;
  pageWidth: number;
  height: number;
  /** The page it opens on; a new pager is made to reopen on another. */
  initialPage: number;
  onPage: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** A horizontal pager, one page per viewport, that snaps to its pages and bounces at its ends. */
export function ContextPager({ pageCount, pageWidth, height, initialPage, onPage, renderPage }: ContextPagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // initialPage counts only on the first render; afterwards the scroll handler owns this value.
  const current = useRef(initialPage);

  // Runs before paint, so the pager does not flash its first page. After a width change it puts
  // the same page back in view: page 2 moves from offset 600 at width 300 to 800 at width 400.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollLeft = current.current * pageWidth;
  }, [pageWidth]);

  const scrolled = () => {
    const element = scroller.current;
    if (!element || pageWidth <= 0) return;
    // Rounding picks the page that fills more of the viewport: at width 300, offset 140 gives page
    // 0 and 160 gives page 1. The clamp absorbs offsets past either end during a bounce.
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(element.scrollLeft / pageWidth)));
    // One swipe fires many scroll events, and the layout effect's own scrolling fires them too;
    // only a changed page goes out.
    if (page === current.current) return;
    current.current = page;
    onPage(page);
  };

  return (
    <div ref={scroller} className="learning-pager" data-testid="flashcard-context-pager" onScroll={scrolled} style={{ width: pageWidth, height }}>
      {Array.from({ length: pageCount }, (_, index) => (
        <div key={index} className="learning-pager-page" data-testid="flashcard-context-page" style={{ width: pageWidth, height }}>
          {renderPage(index)}
        </div>
      ))}
    </div>
  );
}

/** One dot per page, the current one orange. */
export function PageDots({ count, current, activeColor, color }: { count: number; current: number; activeColor: string; color: string }) {
  return (
    <div data-testid="flashcard-page-dots" className={styles.flashcardPageDots}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="flashcard-page-dot"
          data-current={index === current}
          style={{ width: 8, height: 8, borderRadius: 50, background: index === current ? activeColor : color, boxSizing: 'border-box', border: `1px solid ${index === current ? activeColor : color}` }}
        />
      ))}
    </div>
  );
}

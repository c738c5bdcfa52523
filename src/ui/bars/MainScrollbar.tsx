import type { ReactNode, Ref } from 'react';
import './MainScrollbar.css';

export interface MainScrollbarProps {
  children: ReactNode;
  /** The scrolling element, when the caller drives it. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

/** A scrolling area with a 4-px round-ended scrollbar and 4 px of space at its right. */
export function MainScrollbar({ children, scrollRef, className }: MainScrollbarProps) {
  return (
    // Reachable by the keyboard, so that its content scrolls by the arrow keys also while it holds nothing
    // focusable of its own (the explore tab while its categories load, or when none are found).
    <div ref={scrollRef} tabIndex={0} className={`main-scrollbar ${className ?? ''}`}>
      {children}
    </div>
  );
}

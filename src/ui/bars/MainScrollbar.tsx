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
    <div ref={scrollRef} className={`main-scrollbar ${className ?? ''}`}>
      {children}
    </div>
  );
}

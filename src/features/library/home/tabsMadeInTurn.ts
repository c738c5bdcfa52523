import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../core/loading/afterNextPaint';

export interface TabsMadeInTurn {
  /** Per page, whether it is made (mounted); a page once made stays. */
  made: readonly boolean[];
  /** The first page has left its loading state: the others are made once that has been painted. Once only. */
  contentShown(): void;
  /** Makes one page now (the user switched to it). */
  make(index: number): void;
}

/**
 * The order a tabbed view makes its pages in: the page it opens on at once, the others together once that
 * page's content has been painted, and any page the user switches to before that at once. `onFirstContent`
 * runs after the others have been asked for. A first page that tells nothing (`tellsContent` false) counts as
 * shown after its first paint.
 */
export function useTabsMadeInTurn(count: number, first: number, tellsContent: boolean, onFirstContent?: () => void): TabsMadeInTurn {
  const [made, setMade] = useState(() => Array.from({ length: count }, (_, index) => index === first));
  const latest = useRef(onFirstContent);
  useEffect(() => {
    latest.current = onFirstContent;
  });
  const [contentShown] = useState(() => {
    let told = false;
    return () => {
      if (told) return;
      told = true;
      afterNextPaint(() => {
        setMade((now) => (now.every(Boolean) ? now : now.map(() => true)));
        latest.current?.();
      });
    };
  });
  useEffect(() => {
    if (!tellsContent) contentShown();
  }, [tellsContent, contentShown]);
  const make = (index: number) => setMade((now) => (now[index] ? now : now.map((value, i) => value || i === index)));
  return { made, contentShown, make };
}

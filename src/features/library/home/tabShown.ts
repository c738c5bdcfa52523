import { useEffect, useRef } from 'react';
import { createScopeKey, useMaybeScoped } from '../../../core/state/scope';

/** Whether the home tab a page is drawn in is the one shown; absent outside the home view. */
export const HomeTabShownKey = createScopeKey<boolean>('HomeTabShown');

/**
 * Runs a notice (a sheet over the screen) at once while the page's home tab is shown, else when the tab is
 * next shown: a tab made behind the one in view tells its failures when the user comes to it, not over
 * another tab. The last notice asked for while hidden is the one shown.
 */
export function useNoticeWhenShown(): (notice: () => void) => void {
  const shown = useMaybeScoped(HomeTabShownKey) ?? true;
  const latest = useRef(shown);
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = shown;
    if (!shown || !waiting.current) return;
    const notice = waiting.current;
    waiting.current = null;
    notice();
  }, [shown]);
  return (notice) => {
    if (latest.current) notice();
    else waiting.current = notice;
  };
}

import { useEffect } from 'react';
import type { StateSource } from '../../../core/state/Cubit';

/**
 * Tells the home view, once, that a tab page has left its loading state (content or a failure drawn), from
 * the holder the page draws. Nothing is told while `onContentShown` is absent (a page outside the home view).
 */
export function useContentShown<S>(holder: StateSource<S>, isLoading: (state: S) => boolean, onContentShown: (() => void) | undefined): void {
  useEffect(() => {
    if (!onContentShown) return;
    let told = false;
    const check = (state: S) => {
      if (told || isLoading(state)) return;
      told = true;
      onContentShown();
    };
    const stop = holder.subscribe(check);
    check(holder.state);
    return stop;
    // the test is read once per holder: a page's loading rule does not change while it lives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, onContentShown]);
}

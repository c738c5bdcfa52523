import { useRef } from 'react';
import { useCloseRoute, useCurrentRoute } from '../../core/navigation/navigatorContext';
import { uiKitShell } from '../shell/uiKitShell';

/**
 * Closes the sheet the view is drawn in: its own route, on whichever navigator it was opened (popping
 * the main navigator would close the wrong route under a sheet opened on a nested one). Outside any
 * navigator, the main navigator's top route goes back.
 */
export function useSheetClose(): () => void {
  const closeRoute = useCloseRoute();
  const inRoute = useCurrentRoute() !== null;
  return () => (inRoute ? closeRoute() : uiKitShell().navigateBack());
}

/**
 * Wraps an action that leaves the sheet so that it runs once: the sheet stays tappable while it
 * slides away, and a second tap must not report or retry twice.
 */
export function useOnce(): (action: () => void) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

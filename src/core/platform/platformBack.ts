import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The mark on the history entry the web build keeps above the page's own, so that the browser's back
// button has an entry of the app's to leave before it leaves the app.
const HISTORY_MARK = 'appBackEntry';

const marked = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[HISTORY_MARK] === true;

function armHistory(): void {
  if (!marked(history.state)) history.pushState({ ...(typeof history.state === 'object' ? history.state : {}), [HISTORY_MARK]: true }, '');
}

/**
 * Tells the listener of every back request of the platform: Android's back button and gesture in the app
 * (the app plugin's "backButton", which also stops the system from closing the app on its own), the
 * browser's back button on the web. On the web the app keeps one history entry of its own above the
 * page's, put there at the first tap or key press (an entry added without one is skipped by the browser's
 * back button) and put back after every back request, so the browser's back reaches the app instead of
 * leaving it. The returned function stops it.
 */
export function onPlatformBack(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let stopped = false;
    let remove: (() => void) | null = null;
    void App.addListener('backButton', () => listener()).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  const onPopState = (event: PopStateEvent) => {
    if (marked(event.state)) return;
    armHistory();
    listener();
  };
  const onFirstInput = () => {
    armHistory();
    stopInput();
  };
  const stopInput = () => {
    window.removeEventListener('pointerdown', onFirstInput, true);
    window.removeEventListener('keydown', onFirstInput, true);
  };
  window.addEventListener('pointerdown', onFirstInput, true);
  window.addEventListener('keydown', onFirstInput, true);
  window.addEventListener('popstate', onPopState);
  return () => {
    stopInput();
    window.removeEventListener('popstate', onPopState);
  };
}

/** Leaves the app, as a back request on its first screen does: Android closes it, the browser goes to the page before it. */
export function leaveApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  // Past the app's own entry (at the top again after the request) and the page's.
  history.go(marked(history.state) ? -2 : -1);
}

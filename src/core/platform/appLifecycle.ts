import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/**
 * Tells the listener the lifecycle states the app goes through: leaving the foreground gives
 * inactive, hidden and paused; coming back gives resumed; the page going away gives detached. Native
 * apps take it from the app plugin, the web from the page's visibility. The returned function stops it.
 */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  const leave = () => ['inactive', 'hidden', 'paused'].forEach((s) => listener(s as AppLifecycleState));
  if (Capacitor.isNativePlatform()) {
    let stopped = false;
    let remove: (() => void) | null = null;
    void App.addListener('appStateChange', ({ isActive }) => (isActive ? listener('resumed') : leave())).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : listener('resumed'));
  const onPageHide = () => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

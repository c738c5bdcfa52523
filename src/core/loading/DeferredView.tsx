import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './afterNextPaint';
import type { DeferredModule } from './deferredModule';

interface Props<T> {
  module: DeferredModule<T>;
  render(module: T): ReactNode;
  /** Shown until the module is there; it should take the room the view will take. */
  fallback?: ReactNode;
}

/**
 * Renders with a deferred module: at once when it is loaded already (the usual case, the app preloads
 * them), else the fallback until it is; the load then starts after the screen around it has been painted,
 * so that screen is never held up by it. A load that fails for want of a connection is tried again when
 * the browser is back online.
 */
export function DeferredView<T>({ module, render, fallback = null }: Props<T>) {
  const [loaded, setLoaded] = useState(() => module.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    const attempt = () => {
      module.load().then(
        (value) => {
          if (live) setLoaded(() => value);
        },
        () => {},
      );
    };
    const cancel = afterNextPaint(attempt);
    window.addEventListener('online', attempt);
    return () => {
      live = false;
      cancel();
      window.removeEventListener('online', attempt);
    };
  }, [module, loaded]);
  return <>{loaded === undefined ? fallback : render(loaded)}</>;
}

import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './afterNextPaint';
import type { DeferredModule } from './deferredModule';

interface Props<T> {
  module: DeferredModule<T>;
  render(module: T): ReactNode;
  /** Shown until the module is there; it should take the room the view will take. */
  fallback?: ReactNode;
  /** Shown in place of the fallback once a load has failed; `retry` asks again at once. */
  failure?: (retry: () => void) => ReactNode;
}

/**
 * Renders with a deferred module: at once when it is loaded already (the usual case, the app preloads
 * them), else the fallback until it is; the load then starts after the screen around it has been painted,
 * so that screen is never held up by it. A load that fails for want of a connection is tried again when
 * the browser is back online, and on the failure view's retry when one is given.
 */
export function DeferredView<T>({ module, render, fallback = null, failure }: Props<T>) {
  const [loaded, setLoaded] = useState(() => module.loaded);
  const [failed, setFailed] = useState(false);
  const [attempts, setAttempts] = useState(0);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    const attempt = () => {
      module.load().then(
        (value) => {
          // A transition: the view is drawn in slices while the fallback stays on show, so a large view
          // (the welcome carousel with its swiper) is not one long task of the screen around it.
          if (live) startTransition(() => setLoaded(() => value));
        },
        () => {
          if (live) setFailed(true);
        },
      );
    };
    const cancel = attempts === 0 ? afterNextPaint(attempt) : (attempt(), () => {});
    window.addEventListener('online', attempt);
    return () => {
      live = false;
      cancel();
      window.removeEventListener('online', attempt);
    };
  }, [module, loaded, attempts]);
  if (loaded !== undefined) return <>{render(loaded)}</>;
  if (failed && failure) {
    return (
      <>
        {failure(() => {
          setFailed(false);
          setAttempts((n) => n + 1);
        })}
      </>
    );
  }
  return <>{fallback}</>;
}

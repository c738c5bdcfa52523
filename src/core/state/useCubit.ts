import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateListener, StateSource } from './Cubit';

/** The holder's current state; the view renders again whenever the holder emits a new state object. */
export function useCubitState<S>(holder: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Runs `listener` for every state the holder emits while the view is mounted (for navigation and
 * sheets, not for drawing). The latest listener is used without re-subscribing.
 */
export function useCubitListener<S>(holder: StateSource<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

interface Closable {
  readonly isClosed: boolean;
  close(): unknown;
}

/**
 * A holder that belongs to the view: made on first render by `create` (which may also start it) and
 * closed when the view goes away. A view mounted a second time (React's strict mode does that) gets a
 * fresh holder instead of the closed one. Strict mode's discarded first render pass also makes one,
 * which nothing listens to; production renders once.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  const factory = useRef(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(factory.current());
      return;
    }
    return () => {
      void holder.close();
    };
  }, [holder]);
  return holder;
}

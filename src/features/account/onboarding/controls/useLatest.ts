import { useRef } from 'react';

/**
 * A function that always calls the latest `action` given. A step's holder is made once and may be made
 * again after a remount (the dev server's strict mode does that) from its first render's arguments; through
 * this it still reaches the onboarding holder the frame shows now, not one that has been closed.
 */
export function useLatest<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const stable = useRef((...args: A) => latest.current(...args));
  return stable.current;
}

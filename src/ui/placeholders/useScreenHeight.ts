import { useSyncExternalStore } from 'react';

// Read when the module loads and at each resize, never while a view renders: read then, with the page's
// new elements not laid out yet, it made the browser lay the page out on the spot, in the middle of
// React's work (tens of milliseconds on a slow phone, on the first screen).
let height = typeof window === 'undefined' ? 0 : window.innerHeight;
let width = typeof window === 'undefined' ? 0 : window.innerWidth;
const listeners = new Set<() => void>();

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    height = window.innerHeight;
    width = window.innerWidth;
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's height, following resizes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => height, () => 0);
}

/** The window's width, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => width, () => 0);
}

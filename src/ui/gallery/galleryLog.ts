import { useSyncExternalStore } from 'react';

// What the gallery's controls did, shown on the page so the end-to-end tests can read it.
let entries: string[] = [];
const listeners = new Set<() => void>();

export function log(entry: string): void {
  entries = [...entries, entry];
  listeners.forEach((l) => l());
}

export function useLog(): string[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => entries,
  );
}

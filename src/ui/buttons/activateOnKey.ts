import type { KeyboardEvent } from 'react';

/**
 * The key handler of an element that plays a button: Enter and Space run `action`, as a click would, and
 * keep the page from scrolling on Space.
 */
export function activateOnKey(action: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

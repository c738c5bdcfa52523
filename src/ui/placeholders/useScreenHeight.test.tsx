/*
 * Checks that the screen height hook reports the latest window height, whether the resize came
 * while a view was mounted or between two mounts. The height is held in module state, so it
 * outlives each view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenHeight } from './useScreenHeight';

function Height() {
  return <span data-testid="height">{useScreenHeight()}</span>;
}

const initial = window.innerHeight;

function resizeTo(height: number): void {
  // configurable lets the next call redefine the property; without it, a second height would
  // throw.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

// Puts the starting height back into both the window and the hook's module state.
afterEach(() => act(() => resizeTo(initial)));

describe('the screen height', () => {
  it('follows every resize, also one that happened while no view was listening', () => {
    const first = render(<Height />);
    expect(screen.getByTestId('height').textContent).toBe(String(initial));
    act(() => resizeTo(700));
    expect(screen.getByTestId('height').textContent).toBe('700');
    first.unmount();
    // No view is mounted, so no act is needed; the module's own resize handler still stores 640.
    resizeTo(640);
    render(<Height />);
    expect(screen.getByTestId('height').textContent).toBe('640');
  });
});

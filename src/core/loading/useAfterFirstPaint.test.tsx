/*
 * Checks through a small probe component that the hook's value turns true late enough, and not at
 * all for a view already gone. Frames and timers are faked, so the tests move time by hand inside
 * act.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe({ onPainted }: { onPainted?: () => void }) {
  const painted = useAfterFirstPaint();
  if (painted) onPainted?.();
  return <span data-testid="probe">{painted ? 'painted' : 'first'}</span>;
}

describe('after the first paint', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('is false for the first frame and true only once a frame and the task after it have run', async () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('first');
    // Sixteen milliseconds run the faked frame but not the task queued behind it; the one
    // millisecond after that runs the task.
    await act(async () => void vi.advanceTimersByTime(16));
    expect(screen.getByTestId('probe').textContent).toBe('first');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('probe').textContent).toBe('painted');
  });

  it('does nothing for a view that went before its frame was painted', async () => {
    const onPainted = vi.fn();
    const { unmount } = render(<Probe onPainted={onPainted} />);
    unmount();
    // 100 ms is well past the 17 the first test needs, so a callback left pending would show.
    await act(async () => void vi.advanceTimersByTime(100));
    expect(onPainted).not.toHaveBeenCalled();
  });
});

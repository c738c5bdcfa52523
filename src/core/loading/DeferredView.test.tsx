/*
 * Renders the view around a real deferred module whose import function the test supplies, so view
 * and module are exercised together. Call counts on that function show when and how often a load
 * starts, while the text on screen shows whether the fallback, the failure view or the loaded
 * content is drawn. Loads here start ahead of the render, after mounting, on the window's online
 * event or from the retry button.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredModule, type DeferredModule } from './deferredModule';
import { DeferredView } from './DeferredView';

const view = (module: DeferredModule<{ text: string }>) => (
  <DeferredView module={module} fallback={<span>waiting</span>} render={(loaded) => <span>{loaded.text}</span>} />
);

describe('a deferred view', () => {
  it('draws the module at once when it was preloaded, without the fallback', async () => {
    const module = deferredModule(async () => ({ text: 'carousel' }));
    // Loading first fills `loaded`, which the view reads as its initial state, so the first draw
    // already has the text.
    await module.load();
    render(view(module));
    expect(screen.getByText('carousel')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('draws the fallback, asks for the module only after that frame is painted, then draws it', async () => {
    let resolve!: (value: { text: string }) => void;
    const importModule = vi.fn(() => new Promise<{ text: string }>((r) => (resolve = r)));
    render(view(deferredModule(importModule)));
    expect(screen.getByText('waiting')).toBeTruthy();
    // Effects have run once render returns, but the load still waits for an animation frame and a
    // timer; starting it directly in the effect would fail here.
    expect(importModule).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(importModule).toHaveBeenCalledTimes(1));
    await act(async () => resolve({ text: 'carousel' }));
    expect(screen.getByText('carousel')).toBeTruthy();
  });

  it('tries again when the browser is back online after a load that failed offline', async () => {
    const importModule = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ text: 'carousel' });
    render(view(deferredModule(importModule)));
    await vi.waitFor(() => expect(importModule).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the view's handler. With no failure view given, the fallback stays
    // although the load has failed.
    await act(async () => {});
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.getByText('carousel')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('a deferred view with a failure view', () => {
  it('shows the failure view after a failed load, and its retry loads and draws the module', async () => {
    const importModule = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ text: 'carousel' });
    render(
      <DeferredView
        module={deferredModule(importModule)}
        fallback={<span>waiting</span>}
        failure={(retry) => <button onClick={retry}>again</button>}
        render={(loaded) => <span>{loaded.text}</span>}
      />,
    );
    const again = await screen.findByText('again');
    expect(screen.queryByText('waiting')).toBeNull();
    // Retry clears the failed flag and raises the attempt count from 0 to 1, which runs the effect
    // again; this time it loads directly instead of waiting for a paint.
    await act(async () => again.click());
    expect(await screen.findByText('carousel')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

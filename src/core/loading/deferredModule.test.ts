/*
 * Checks the sharing and retry rules of a deferred module: callers get one object from a single
 * import, and a failure leaves nothing behind, so the next load imports again. Preloading is
 * checked with a gate released by hand, which shows that a slow or failing module does not hold
 * back the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredModule, preloadDeferredModules } from './deferredModule';

/**
 * Builds its rejected promise on each call, because one created up front could be reported as
 * unhandled before a test awaits it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('a deferred module', () => {
  it('imports once for every caller, at once or later, and keeps what it loaded', async () => {
    const importModule = vi.fn(async () => ({ value: 1 }));
    const deferred = deferredModule(importModule);
    expect(deferred.loaded).toBeUndefined();
    const [first, second] = await Promise.all([deferred.load(), deferred.load()]);
    const third = await deferred.load();
    expect(importModule).toHaveBeenCalledTimes(1);
    // Compares identity, since a second import would build another object with an equal value.
    expect(first).toBe(second);
    expect(third).toBe(first);
    expect(deferred.loaded).toBe(first);
  });

  it('asks again after a load that failed, and keeps nothing from it', async () => {
    const importModule = vi.fn<() => Promise<{ value: number }>>().mockImplementationOnce(offline).mockResolvedValueOnce({ value: 2 });
    const deferred = deferredModule(importModule);
    await expect(deferred.load()).rejects.toThrow('Failed to fetch');
    expect(deferred.loaded).toBeUndefined();
    await expect(deferred.load()).resolves.toEqual({ value: 2 });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('preloading', () => {
  it('loads every module side by side and settles though one of them fails', async () => {
    const started: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = deferredModule(async () => {
      started.push('slow');
      await gate;
      return 'slow';
    });
    const failing = deferredModule(() => {
      started.push('failing');
      return offline();
    });
    const quick = deferredModule(async () => {
      started.push('quick');
      return 'quick';
    });
    // Kept as a promise for now: the slow module waits on the gate, so awaiting here would never
    // reach the release below.
    const preload = preloadDeferredModules([slow, failing, quick]);
    // all three are asked for before the slow one answers
    await vi.waitFor(() => expect(started).toEqual(['slow', 'failing', 'quick']));
    release();
    await expect(preload).resolves.toBeUndefined();
    expect([slow.loaded, failing.loaded, quick.loaded]).toEqual(['slow', undefined, 'quick']);
  });
});

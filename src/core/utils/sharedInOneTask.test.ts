/*
 * Checks how long calls share one read: until the microtask queued by the first call runs, whether
 * or not the reply has arrived. Counting mocks tell a shared promise from a new read.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedInOneTask } from './sharedInOneTask';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a read shared in one task', () => {
  it('sends one read for the calls of one task, and a new one for a call after it', async () => {
    let count = 0;
    const read = vi.fn(async () => ++count);
    const shared = sharedInOneTask(read);
    const [first, second] = [shared(), shared()];
    expect(first).toBe(second);
    expect(await first).toBe(1);
    await nextTask();
    expect(await shared()).toBe(2);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('does not hand a call made after the task the reply still on its way', async () => {
    let answer: (value: string) => void = () => {};
    const read = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const shared = sharedInOneTask(read);
    const early = shared();
    // One microtask turn suffices: the reset was queued during the first call, ahead of this
    // continuation.
    await Promise.resolve();
    const later = shared();
    expect(later).not.toBe(early);
    expect(read).toHaveBeenCalledTimes(2);
    // Resolves the second read, whose resolver replaced the first; `early` stays pending and is
    // not awaited.
    answer('x');
  });

  it('shares a failure with the calls of its task only', async () => {
    const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('user');
    const shared = sharedInOneTask(read);
    const calls = [shared(), shared()];
    // Without sharing, the second call would get the mock's next answer, "user", and not reject.
    for (const call of calls) await expect(call).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('user');
  });
});

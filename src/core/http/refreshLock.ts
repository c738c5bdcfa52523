/**
 * The part of the Web Locks API the token refresh uses: an exclusive lock by name, held until the
 * callback's promise settles. `navigator.locks` is one; `MemoryLocks` is another for code without it.
 */
export interface LockRequester {
  request<T>(name: string, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

/** One name for every refresh of the app's token pair, in every tab and worker of the origin. */
export const REFRESH_LOCK_NAME = 'vox-token-refresh';

/** The browser's origin-wide locks, or null where the platform has none. */
export function platformLocks(): LockRequester | null {
  const locks = globalThis.navigator?.locks;
  if (!locks) return null;
  return { request: async (name, callback) => await locks.request(name, callback) };
}

/**
 * Exclusive locks within one process, granted in the order asked for: several refreshers sharing one
 * instance behave like tabs sharing the origin's locks.
 */
export class MemoryLocks implements LockRequester {
  private readonly tails = new Map<string, Promise<void>>();

  request<T>(name: string, callback: (lock: unknown) => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(() => callback({ name, mode: 'exclusive' }));
    const released = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, released);
    void released.then(() => {
      if (this.tails.get(name) === released) this.tails.delete(name);
    });
    return result;
  }
}

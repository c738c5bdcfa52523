/*
 * Checks how tabs of one origin pass the app between them, with an in-memory lock service and
 * broadcast channel in place of the browser's. Each `open()` plays a new tab that calls
 * `claimAppTab`; a tab that wins keeps its lock callback pending, so the lock stays taken until
 * its `onTakenOver` promise settles. The tabs of one `tabs()` call share locks, hub and event log,
 * and each test makes its own set. The last test covers the stored request that carries "Use here"
 * across a reload.
 */
import { describe, expect, it } from 'vitest';
import { claimAppTab, requestTakeOver, takeTakeOverRequest, type TabChannel, type TabLocks, type TabMessage } from './tabClaim';

/** The lock service of one origin, in memory: exclusive locks, `ifAvailable`, waiting with a signal. */
class MemoryLocks implements TabLocks {
  private readonly held = new Set<string>();
  /**
   * Resolvers of the queued requests per lock name, oldest first; calling one wakes that request.
   */
  private readonly waiting = new Map<string, Array<() => void>>();

  async request(name: string, options: { ifAvailable?: boolean; signal?: AbortSignal }, callback: (lock: unknown) => Promise<void>): Promise<unknown> {
    if (this.held.has(name)) {
      // An `ifAvailable` request does not queue: its callback runs at once with null, which
      // `claimAppTab` reads as held elsewhere.
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve, reject) => {
        const queue = this.waiting.get(name) ?? [];
        queue.push(resolve);
        this.waiting.set(name, queue);
        // A request aborted while queued leaves the queue and rejects with the signal's reason.
        // For `AbortSignal.timeout` that is a `TimeoutError`, which `claimAppTab` turns into
        // 'held-elsewhere'.
        options.signal?.addEventListener('abort', () => {
          queue.splice(queue.indexOf(resolve), 1);
          reject(options.signal!.reason);
        });
      });
    }
    this.held.add(name);
    try {
      return await callback({ name });
    } finally {
      // Runs when the callback settles, by failure too. The woken request resumes in a later
      // microtask and marks the name as held itself.
      this.held.delete(name);
      this.waiting.get(name)?.shift()?.();
    }
  }
}

/** Every tab's end of one broadcast channel; a tab does not hear its own messages. */
function channelHub() {
  const listeners = new Set<{ tab: number; listener: (message: TabMessage) => void }>();
  return (tab: number): TabChannel => ({
    // Delivery waits for a microtask, so a tab that posts and then requests the lock is already
    // queued when the holder hears it.
    post: (message) => listeners.forEach((entry) => entry.tab !== tab && queueMicrotask(() => entry.listener(message))),
    listen(listener) {
      const entry = { tab, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  });
}

function tabs() {
  const locks = new MemoryLocks();
  const hub = channelHub();
  const events: string[] = [];
  let next = 0;
  const open = (takeOver = false, onTakenOver?: () => Promise<void>) => {
    // Numbers start at 1 and count every opening, also one that ends as 'held-elsewhere'.
    const tab = ++next;
    return claimAppTab({
      locks,
      channel: hub(tab),
      takeOver,
      takeOverTimeoutMs: 50,
      onTakenOver:
        onTakenOver ??
        (async () => {
          events.push(`tab ${tab} lets go`);
        }),
    }).then((result) => {
      events.push(`tab ${tab} ${result}`);
      return result;
    });
  };
  return { open, events };
}

describe('one tab at a time', () => {
  it('claims the app where there is no lock service', async () => {
    expect(await claimAppTab({ locks: null, channel: null, takeOver: false, onTakenOver: async () => {} })).toBe('claimed');
  });

  it('a second tab finds the app held elsewhere', async () => {
    const { open } = tabs();
    expect(await open()).toBe('claimed');
    expect(await open()).toBe('held-elsewhere');
  });

  it('"Use here" takes the app over only after the other tab has let go, and the first tab can take it back', async () => {
    const { open, events } = tabs();
    await open();
    await open();
    expect(await open(true)).toBe('claimed');
    expect(await open(true)).toBe('claimed');
    // Tab 2 was turned away and does not listen, so tab 3's message reaches tab 1 alone. Tab 1
    // stops listening as it lets go, which leaves tab 3 to answer tab 4.
    expect(events).toEqual(['tab 1 claimed', 'tab 2 held-elsewhere', 'tab 1 lets go', 'tab 3 claimed', 'tab 3 lets go', 'tab 4 claimed']);
  });

  it('gives up a take-over the other tab does not answer, so the notice comes back instead of a spinner', async () => {
    const { open } = tabs();
    // A clean-up that never settles keeps the lock, so the second tab's wait ends at the 50 ms
    // limit.
    await open(false, () => new Promise<void>(() => {}));
    expect(await open(true)).toBe('held-elsewhere');
  });

  it('a tab whose clean-up fails still lets go', async () => {
    const { open } = tabs();
    await open(false, async () => {
      throw new Error('box store already gone');
    });
    expect(await open(true)).toBe('claimed');
  });
});

describe('the take-over request', () => {
  it('survives exactly one reload', () => {
    const values = new Map<string, string>();
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
    let reloads = 0;
    requestTakeOver(storage, () => reloads++);
    // The first read removes the stored key, so the second one finds nothing.
    expect([reloads, takeTakeOverRequest(storage), takeTakeOverRequest(storage)]).toEqual([1, true, false]);
  });
});

/** What the app needs of the origin-wide lock service (`navigator.locks`). */
export interface TabLocks {
  request(name: string, options: { ifAvailable?: boolean; signal?: AbortSignal }, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

/** A channel every tab of the app hears (a `BroadcastChannel`). */
export interface TabChannel {
  post(message: TabMessage): void;
  listen(listener: (message: TabMessage) => void): () => void;
}

export type TabMessage = { type: 'take-over' };

export const APP_TAB_LOCK = 'brindlevox:app-tab';

export interface ClaimOptions {
  locks: TabLocks | null;
  channel: TabChannel | null;
  /** True when the user asked this tab to take the app over from another one. */
  takeOver: boolean;
  /** How long a take-over waits for the other tab to let go before giving up. */
  takeOverTimeoutMs?: number;
  /**
   * Another tab took the app over: stop using the boxes and show the notice. The lock is let go once
   * the returned promise settles, so the other tab never opens a box this one still holds.
   */
  onTakenOver(): Promise<void>;
}

export type ClaimResult = 'claimed' | 'held-elsewhere';

/**
 * One tab of the app at a time uses the box store: the tab that holds the app's lock. Without a lock
 * service (an old browser, a device shell without one) every start claims the app.
 */
export async function claimAppTab({ locks, channel, takeOver, takeOverTimeoutMs = 10_000, onTakenOver }: ClaimOptions): Promise<ClaimResult> {
  if (!locks) return 'claimed';
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  if (takeOver) channel?.post({ type: 'take-over' });
  const granted = await new Promise<boolean>((resolve, reject) => {
    const options = takeOver ? { signal: AbortSignal.timeout(takeOverTimeoutMs) } : { ifAvailable: true };
    locks
      .request(APP_TAB_LOCK, options, async (lock) => {
        resolve(lock !== null);
        if (lock !== null) await held;
      })
      .catch((error: unknown) => {
        // A take-over the other tab did not answer in time: this tab stays out.
        if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) resolve(false);
        else reject(error);
      });
  });
  if (!granted) return 'held-elsewhere';
  const stop = channel?.listen((message) => {
    if (message.type !== 'take-over') return;
    stop?.();
    void onTakenOver()
      .catch(() => {})
      .finally(letGo);
  });
  return 'claimed';
}

/** The browser's lock service and a broadcast channel, where the platform has them. */
export function browserTabCoordination(): { locks: TabLocks | null; channel: TabChannel | null } {
  const locks = typeof navigator !== 'undefined' && navigator.locks ? (navigator.locks as unknown as TabLocks) : null;
  if (typeof BroadcastChannel === 'undefined') return { locks, channel: null };
  const channel = new BroadcastChannel('brindlevox:tabs');
  return {
    locks,
    channel: {
      post: (message) => channel.postMessage(message),
      listen(listener) {
        const onMessage = (event: MessageEvent<TabMessage>) => listener(event.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
    },
  };
}

const TAKE_OVER_KEY = 'brindlevox:take-over';

/** Whether this load was asked for by "Use here"; the request is used up by reading it. */
export function takeTakeOverRequest(storage: Pick<Storage, 'getItem' | 'removeItem'> = sessionStorage): boolean {
  const asked = storage.getItem(TAKE_OVER_KEY) === '1';
  storage.removeItem(TAKE_OVER_KEY);
  return asked;
}

/** "Use here": the page starts afresh and takes the app over from the tab that has it. */
export function requestTakeOver(storage: Pick<Storage, 'setItem'> = sessionStorage, reload: () => void = () => location.reload()): void {
  storage.setItem(TAKE_OVER_KEY, '1');
  reload();
}

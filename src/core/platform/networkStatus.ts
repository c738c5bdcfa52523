import { Network } from '@capacitor/network';

/**
 * Tells the listener about every change of the platform's connectivity (on the web, the browser's
 * online and offline events). The returned function stops it.
 */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | null = null;
  void Network.addListener('networkStatusChange', (status) => {
    if (!stopped) listener(status.connected);
  })
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch(() => {
      // a platform without change events: the periodic check still runs
    });
  return () => {
    stopped = true;
    void remove?.();
  };
}

/** True only when the platform is sure there is no network at all; any doubt answers false. */
export async function platformReportsOffline(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return !status.connected;
  } catch {
    return false;
  }
}

import { platformReportsOffline } from '../platform/networkStatus';
import { probeSettings, type ProbeSettings } from './probeSettings';

/** One connectivity check; never fails. */
export type ConnectivityCheck = () => Promise<boolean>;

/**
 * Whether the API server can be reached now: false at once when the platform knows it is offline,
 * else a short request for the probe address, where any HTTP answer (an error status included)
 * counts as reachable, and a network error or the time-out does not.
 */
export async function probeConnection(settings: ProbeSettings = probeSettings()): Promise<boolean> {
  if (await platformReportsOffline()) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  try {
    await fetch(settings.url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

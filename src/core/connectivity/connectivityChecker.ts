import { platformReportsOffline } from '../platform/networkStatus';
import { probeSettings, type ProbeSettings } from './probeSettings';

/** One connectivity check; never fails. */
export type ConnectivityCheck = () => Promise<boolean>;

/**
 * One short request for the probe address: any HTTP answer (an error status included) counts as
 * reachable, a network error or the time-out does not.
 */
export async function probeConnection(settings: ProbeSettings = probeSettings()): Promise<boolean> {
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

export interface ConnectivityCheckerDeps {
  probe?: ConnectivityCheck;
  /** The platform's own state; true only when it is sure there is no network. */
  isOffline?: () => Promise<boolean>;
}

/**
 * Whether the API server can be reached: the platform's offline state answers at once, else a probe of
 * its own for every call, run beside any other. The newest probe's answer is kept for `known`, so a slow
 * early one never replaces a later one. Nothing here fails.
 */
export class ConnectivityChecker {
  private readonly probe: ConnectivityCheck;
  private readonly isOffline: () => Promise<boolean>;
  private answer: { online: boolean } | null = null;
  private generation = 0;

  constructor(deps: ConnectivityCheckerDeps = {}) {
    this.probe = deps.probe ?? (() => probeConnection());
    this.isOffline = deps.isOffline ?? platformReportsOffline;
  }

  /** A fresh answer for this call: offline without a request, else a new probe. */
  async check(): Promise<boolean> {
    if (await this.offline()) return false;
    return this.startProbe();
  }

  /** A new probe that also drops the answer kept from before (the platform reports the network is back). */
  async recheck(): Promise<boolean> {
    if (await this.offline()) return false;
    this.forget();
    return this.startProbe();
  }

  /** What is known without a request: false when offline, else the newest probe's answer, however old; null before any. */
  async known(): Promise<boolean | null> {
    if (await this.offline()) return false;
    return this.answer?.online ?? null;
  }

  // An answer from before the network went away says nothing about the network that comes back.
  private async offline(): Promise<boolean> {
    const offline = await this.isOffline().catch(() => false);
    if (offline) this.forget();
    return offline;
  }

  private forget(): void {
    this.answer = null;
    this.generation += 1;
  }

  private startProbe(): Promise<boolean> {
    const mine = ++this.generation;
    // A probe that throws before it returns a promise counts as no connection too.
    return (async () => this.probe())()
      .catch(() => false)
      .then((online) => {
        if (mine === this.generation) this.answer = { online };
        return online;
      });
  }
}

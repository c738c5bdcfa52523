import { platformReportsOffline } from '../platform/networkStatus';
import { probeSettings, type ProbeSettings } from './probeSettings';

/** One connectivity check; never fails. */
export type ConnectivityCheck = () => Promise<boolean>;

/** How long a probe's answer stands for the next callers before another request is made. */
export const FRESH_ANSWER_MS = 5000;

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
  freshForMs?: number;
}

/**
 * Whether the API server can be reached, with as few requests as the callers allow: the platform's
 * offline state answers at once, a probe's answer stands for `freshForMs`, and callers that ask while
 * a probe is on its way share it. Only the newest probe's answer is kept, so a slow early one never
 * replaces a later one. Nothing here fails.
 */
export class ConnectivityChecker {
  private readonly probe: ConnectivityCheck;
  private readonly isOffline: () => Promise<boolean>;
  private readonly freshForMs: number;
  private answer: { online: boolean; at: number } | null = null;
  private inFlight: Promise<boolean> | null = null;
  private generation = 0;

  constructor(deps: ConnectivityCheckerDeps = {}) {
    this.probe = deps.probe ?? (() => probeConnection());
    this.isOffline = deps.isOffline ?? platformReportsOffline;
    this.freshForMs = deps.freshForMs ?? FRESH_ANSWER_MS;
  }

  /** A fresh answer: offline without a request, else the kept answer while it is fresh, else a probe. */
  async check(): Promise<boolean> {
    if (await this.offline()) return false;
    if (this.answer && Date.now() - this.answer.at < this.freshForMs) return this.answer.online;
    return this.inFlight ?? this.startProbe();
  }

  /** A new probe whatever answer is kept, for when the platform reports the network is back. */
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
    this.inFlight = null;
    this.generation += 1;
  }

  private startProbe(): Promise<boolean> {
    const mine = ++this.generation;
    // A probe that throws before it returns a promise counts as no connection too.
    const probe = (async () => this.probe())()
      .catch(() => false)
      .then((online) => {
        if (mine === this.generation) {
          this.answer = { online, at: Date.now() };
          this.inFlight = null;
        }
        return online;
      });
    this.inFlight = probe;
    return probe;
  }
}

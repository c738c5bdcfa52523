import { createHash } from 'node:crypto';

/** Failures per key within a sliding window, kept in memory: a restart forgets them, which suits a stand-in. */
class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const times = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  /** Milliseconds until the key may try again; 0 while it is under its limit. */
  waitMs(key: string): number {
    const times = this.recent(key);
    if (times.length < this.limit) return 0;
    return times[times.length - this.limit]! + this.windowMs - this.now();
  }

  record(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    // Only the newest `limit` failures decide when the key may try again.
    this.failures.set(key, times.slice(-this.limit));
    if (this.failures.size > 10_000) this.forgetOld();
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  private forgetOld(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}

export interface LoginThrottleSettings {
  perAccount: number;
  perAddress: number;
  windowSeconds: number;
  now: () => number;
}

/**
 * Slows password guessing: too many failed log-ins for one e-mail address (from anywhere) or from one
 * client address (for any e-mail) refuse further tries for a while. Successful log-ins are never counted,
 * so a busy client that signs in correctly is never held back; a success clears its account's count.
 */
export class LoginThrottle {
  private readonly accounts: FailureWindow;
  private readonly addresses: FailureWindow;

  constructor(settings: LoginThrottleSettings) {
    const windowMs = settings.windowSeconds * 1000;
    this.accounts = new FailureWindow(settings.perAccount, windowMs, settings.now);
    this.addresses = new FailureWindow(settings.perAddress, windowMs, settings.now);
  }

  /** E-mail addresses are kept as short digests, so a huge one sent as a log-in costs no memory. */
  private accountKey(email: string): string {
    return createHash('sha256').update(email.trim().toLowerCase()).digest('base64url');
  }

  /** Whole seconds until a log-in for this e-mail from this address may be tried; 0 when it may now. */
  retryAfterSeconds(email: string, address: string): number {
    const waitMs = Math.max(this.accounts.waitMs(this.accountKey(email)), this.addresses.waitMs(address));
    return Math.ceil(waitMs / 1000);
  }

  failed(email: string, address: string): void {
    this.accounts.record(this.accountKey(email));
    this.addresses.record(address);
  }

  succeeded(email: string): void {
    this.accounts.forget(this.accountKey(email));
  }
}

import { createHash } from 'node:crypto';

/**
 * Events (failures, sends, reports) per key within a sliding window, at most `limit` of them before the key
 * must wait, kept in memory: a restart forgets them, which suits a stand-in.
 */
export class FailureWindow {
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
  /** Failures one e-mail address may have from one client address. */
  perAccount: number;
  /** Failures one client address may have over all e-mail addresses. */
  perAddress: number;
  windowSeconds: number;
  now: () => number;
}

/**
 * Slows password guessing down where it comes from: too many failed log-ins for one e-mail address from one
 * client address, or from one client address for any e-mail, refuse that client's further tries for a while.
 * The account itself is never held: a stranger's guesses must not lock its owner out, who signs in from
 * another address at once. Successful log-ins are never counted, and one clears its own (account, address)
 * count, so a busy client that signs in correctly is never held back.
 */
export class LoginThrottle {
  private readonly accounts: FailureWindow;
  private readonly addresses: FailureWindow;

  constructor(settings: LoginThrottleSettings) {
    const windowMs = settings.windowSeconds * 1000;
    this.accounts = new FailureWindow(settings.perAccount, windowMs, settings.now);
    this.addresses = new FailureWindow(settings.perAddress, windowMs, settings.now);
  }

  /** The e-mail address with the client's, as a short digest, so a huge one sent as a log-in costs no memory. */
  private accountKey(email: string, address: string): string {
    return createHash('sha256').update(email.trim().toLowerCase()).update('\n').update(address).digest('base64url');
  }

  /** Whole seconds until a log-in for this e-mail from this address may be tried; 0 when it may now. */
  retryAfterSeconds(email: string, address: string): number {
    const waitMs = Math.max(this.accounts.waitMs(this.accountKey(email, address)), this.addresses.waitMs(address));
    return Math.ceil(waitMs / 1000);
  }

  failed(email: string, address: string): void {
    this.accounts.record(this.accountKey(email, address));
    this.addresses.record(address);
  }

  succeeded(email: string, address: string): void {
    this.accounts.forget(this.accountKey(email, address));
  }
}

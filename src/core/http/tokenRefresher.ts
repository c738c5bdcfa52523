import axios from 'axios';
import { isJsonObject } from '../errors/errorBody';
import { AuthResult } from '../tokens/authResult';
import type { TokenService } from '../tokens/tokenService';
import { platformLocks, REFRESH_LOCK_NAME, type LockRequester } from './refreshLock';
import type { IUserLogout } from './sessionEnd';

const UNANSWERED = Symbol('unanswered');

/** A hung refresh must not hold every request that waits for it. */
export const REFRESH_TIMEOUT_MS = 10_000;

export interface TokenRefresherOptions {
  baseUrl: string;
  tokenService: TokenService;
  /** Removes the shared client's default "Authorization" header. */
  deleteDefaultToken: () => void;
  /** The user service's log-out, asked when a refresh fails (it is registered after the shared client). */
  logout?: () => IUserLogout | undefined;
  timeoutMs?: number;
  /** Keeps other tabs of the origin out while one refreshes; the platform's locks unless given, null for none. */
  locks?: LockRequester | null;
  now?: () => Date;
}

/**
 * Buys a new token pair with the refresh token, and ends the local session when that fails. The server
 * rotates refresh tokens and takes a second use of a spent one for theft, ending the whole session: so a
 * refresh token is sent at most once, by whichever tab holds the refresh lock, and every other holder takes
 * the pair it stored.
 */
export class TokenRefresher {
  private readonly inFlight = new Map<string, Promise<AuthResult | null>>();
  private readonly locks: LockRequester | null;

  constructor(private readonly options: TokenRefresherOptions) {
    this.locks = options.locks === undefined ? platformLocks() : options.locks;
  }

  /**
   * A usable pair in place of `stale`, the stored record a request found expired or was refused with: the
   * newer pair another holder stored meanwhile, else a new one from the server (already stored). Null when
   * no new pair could be had: after the server's refusal the stored record is deleted and the user service's
   * log-out has run; after no answer (no connection, a time-out, a server error) the record and the session
   * stay, and a later request tries again. Callers in this tab that ask with the same record while a renewal is under way share it.
   */
  renew(stale: AuthResult): Promise<AuthResult | null> {
    let call = this.inFlight.get(stale.refreshToken);
    if (!call) {
      call = this.renewOnce(stale).finally(() => this.inFlight.delete(stale.refreshToken));
      this.inFlight.set(stale.refreshToken, call);
    }
    return call;
  }

  private async renewOnce(stale: AuthResult): Promise<AuthResult | null> {
    const renewed = await this.exclusively(() => this.renewHoldingLock(stale));
    if (renewed === UNANSWERED) return null;
    // The log-out closes boxes and may take a while; other tabs need not wait for it.
    if (!renewed) await this.endLocalSession();
    return renewed;
  }

  private exclusively<T>(work: () => Promise<T>): Promise<T> {
    return this.locks ? this.locks.request(REFRESH_LOCK_NAME, work) : work();
  }

  /** With the lock held, the stored record is the latest any holder wrote, and nobody else is refreshing. */
  private async renewHoldingLock(stale: AuthResult): Promise<AuthResult | null | typeof UNANSWERED> {
    const stored = await this.options.tokenService.get();
    // Ended meanwhile by another holder's log-out or failed refresh: there is nothing left to renew.
    if (!stored) return null;
    if (stored.refreshToken !== stale.refreshToken && !this.hasExpired(stored)) return stored;
    const renewed = await this.call(stored.refreshToken);
    // A server that did not answer has not refused the refresh token: signing the user out for an outage
    // would lose the session for nothing.
    if (renewed === UNANSWERED) return UNANSWERED;
    if (renewed) return renewed;
    // A pair stored while the call was under way (a sign-in, a tab without locks) keeps the session.
    const after = await this.options.tokenService.get();
    if (after && after.refreshToken !== stored.refreshToken) return after;
    await this.options.tokenService.clear();
    return null;
  }

  private hasExpired(record: AuthResult): boolean {
    return record.expiresInDate.getTime() < (this.options.now?.() ?? new Date()).getTime();
  }

  /** Runs the user service's log-out; without one, removes what this layer owns. No navigation follows. */
  private async endLocalSession(): Promise<void> {
    const logout = this.options.logout?.();
    if (logout) await logout.logout();
    else this.options.deleteDefaultToken();
  }

  /**
   * The new, already stored record; null when the server refused the refresh token (a 4xx); `UNANSWERED`
   * when it gave no usable answer (no reply, a time-out, a 5xx, a reply that is no token pair). Nothing is
   * stored unless a pair came back.
   */
  private async call(refreshToken: string): Promise<AuthResult | null | typeof UNANSWERED> {
    try {
      // A plain client: none of the shared client's interceptors, only 2xx counts.
      const reply = await axios.post<unknown>(`${this.options.baseUrl}access/refresh`, undefined, {
        timeout: this.options.timeoutMs ?? REFRESH_TIMEOUT_MS,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${refreshToken}`,
        },
      });
      if (!isJsonObject(reply.data)) return UNANSWERED;
      let result: AuthResult;
      try {
        result = AuthResult.fromJson(reply.data);
      } catch {
        return UNANSWERED;
      }
      await this.options.tokenService.update(result);
      return result;
    } catch (error) {
      const status = axios.isAxiosError(error) ? error.response?.status : undefined;
      return status !== undefined && status >= 400 && status < 500 ? null : UNANSWERED;
    }
  }
}

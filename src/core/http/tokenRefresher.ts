import axios from 'axios';
import { sl } from '../di/diManager';
import { isJsonObject } from '../errors/errorBody';
import { AuthResult } from '../tokens/authResult';
import type { TokenService } from '../tokens/tokenService';
import { UserLogoutToken } from './sessionEnd';

/** A hung refresh must not hold every request that waits for it. */
export const REFRESH_TIMEOUT_MS = 10_000;

export interface TokenRefresherOptions {
  baseUrl: string;
  tokenService: TokenService;
  /** Removes the shared client's default "Authorization" header. */
  deleteDefaultToken: () => void;
  timeoutMs?: number;
}

/** Buys a new token pair with the refresh token, and ends the local session when that fails. */
export class TokenRefresher {
  private readonly inFlight = new Map<string, Promise<AuthResult | null>>();

  constructor(private readonly options: TokenRefresherOptions) {}

  /**
   * The new, already stored record, or null on any failure (nothing is stored then). Callers that ask
   * with the same refresh token while a call is under way share that call, so a server that rotates
   * refresh tokens does not see the old one twice.
   */
  refresh(refreshToken: string): Promise<AuthResult | null> {
    let call = this.inFlight.get(refreshToken);
    if (!call) {
      call = this.call(refreshToken).finally(() => this.inFlight.delete(refreshToken));
      this.inFlight.set(refreshToken, call);
    }
    return call;
  }

  /** Deletes the stored record, then runs the user service's log-out. No navigation follows. */
  async clearAfterFailedRefresh(): Promise<void> {
    await this.options.tokenService.clear();
    const logout = sl.maybeGet(UserLogoutToken);
    if (logout) await logout.logout();
    else this.options.deleteDefaultToken();
  }

  private async call(refreshToken: string): Promise<AuthResult | null> {
    try {
      // A plain client: none of the shared client's interceptors, only 2xx counts.
      const reply = await axios.post<unknown>(`${this.options.baseUrl}access/refresh`, undefined, {
        timeout: this.options.timeoutMs ?? REFRESH_TIMEOUT_MS,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${refreshToken}`,
        },
      });
      if (!isJsonObject(reply.data)) return null;
      const result = AuthResult.fromJson(reply.data);
      await this.options.tokenService.update(result);
      return result;
    } catch {
      return null;
    }
  }
}

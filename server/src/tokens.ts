import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { PreparedStatements } from './db';
import { ApiError } from './errors';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  userId: string;
  expiresIn: number;
}

export interface TokenSettings {
  secret: Buffer;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  now?: () => number;
}

/** Who an access token speaks for. */
export interface AccessClaims {
  userId: string;
  /** The refresh-token family the token was issued with; null for tokens issued before sessions had one. */
  sessionId: string | null;
  /** When the token was issued, in ms; for tokens that do not say, their expiry less the access lifetime. */
  issuedAt: number;
}

interface RefreshRow {
  user_id: string;
  expires_at: number;
  family_id: string;
  spent_at: number | null;
}

function sign(secret: Buffer, payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const invalidAccess = () => new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Access token');
const invalidRefresh = () => new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Refresh token');

/**
 * Access tokens are HMAC-signed "<payload>.<signature>" texts carrying the user id, the session and the
 * expiry; refresh tokens are random and kept only as hashes, rotated at every use.
 *
 * A session is one family of refresh tokens: a sign-in starts it, each refresh spends the presented token
 * and adds its successor. A spent token is kept until it would have expired, because its second use means
 * two parties hold the family: the thief and the owner cannot be told apart, so the whole family ends.
 */
export class TokenIssuer {
  constructor(
    private readonly prepared: PreparedStatements,
    private readonly settings: TokenSettings,
  ) {}

  private now(): number {
    return this.settings.now?.() ?? Date.now();
  }

  /** A new session for the user, or the next pair of an existing one. */
  issue(userId: string, sessionId: string = randomUUID()): TokenPair {
    const exp = this.now() + this.settings.accessTtlSeconds * 1000;
    const payload = Buffer.from(JSON.stringify({ sub: userId, sid: sessionId, iat: this.now(), exp, jti: randomUUID() })).toString('base64url');
    const accessToken = `${payload}.${sign(this.settings.secret, payload)}`;
    const refreshToken = randomBytes(32).toString('base64url');
    this.prepared('INSERT INTO refresh_tokens (token_hash, user_id, expires_at, family_id) VALUES (?, ?, ?, ?)').run(
      hashToken(refreshToken),
      userId,
      this.now() + this.settings.refreshTtlSeconds * 1000,
      sessionId,
    );
    return { accessToken, refreshToken, userId, expiresIn: this.settings.accessTtlSeconds };
  }

  /** The user id of a valid access token; throws the error the app expects otherwise. */
  verifyAccess(token: string): string {
    return this.verifyAccessClaims(token).userId;
  }

  verifyAccessClaims(token: string): AccessClaims {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) throw invalidAccess();
    const expected = Buffer.from(sign(this.settings.secret, payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw invalidAccess();
    let claims: { sub?: unknown; sid?: unknown; iat?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      throw invalidAccess();
    }
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') throw invalidAccess();
    if (claims.exp <= this.now()) throw new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'Expired Access token');
    const sessionId = typeof claims.sid === 'string' ? claims.sid : null;
    // A session ended by a new password or the account's deletion takes its access tokens with it, not only
    // its refresh tokens: the device holding one is signed out at its next request.
    if (sessionId !== null && this.prepared('SELECT 1 FROM ended_sessions WHERE family_id = ?').get(sessionId)) {
      throw new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'The session has ended');
    }
    const issuedAt = typeof claims.iat === 'number' ? claims.iat : claims.exp - this.settings.accessTtlSeconds * 1000;
    return { userId: claims.sub, sessionId, issuedAt };
  }

  /** Spends a refresh token for the next pair of its session; a spent token presented again ends the session. */
  rotate(refreshToken: string): TokenPair {
    const hash = hashToken(refreshToken);
    const row = this.prepared('SELECT user_id, expires_at, family_id, spent_at FROM refresh_tokens WHERE token_hash = ?').get(hash) as
      | RefreshRow
      | undefined;
    if (!row) throw invalidRefresh();
    if (row.spent_at !== null) {
      this.revokeSession(row.family_id);
      throw invalidRefresh();
    }
    if (row.expires_at <= this.now()) {
      this.prepared('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
      throw new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'Expired Refresh token');
    }
    this.prepared('UPDATE refresh_tokens SET spent_at = ? WHERE token_hash = ?').run(this.now(), hash);
    return this.issue(row.user_id, row.family_id);
  }

  /**
   * Ends every session of the user, the access tokens already issued included: each token issued before
   * this moment is refused from now on (a password reset: whoever knew the old password may hold one).
   */
  endEverySession(userId: string): void {
    this.revokeAllFor(userId);
    this.prepared('INSERT INTO session_cutoffs (user_id, cutoff) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET cutoff = excluded.cutoff').run(userId, this.now());
  }

  /** Whether an access token of the user issued at `issuedAt` (ms) was issued before all its sessions ended (or in that very ms). */
  issuedBeforeCutoff(userId: string, issuedAt: number): boolean {
    const row = this.prepared('SELECT cutoff FROM session_cutoffs WHERE user_id = ?').get(userId) as { cutoff: number } | undefined;
    return row !== undefined && issuedAt <= row.cutoff;
  }

  /** Ends one session, its access tokens included: a reused refresh token means a thief may hold one of them. */
  revokeSession(sessionId: string): void {
    this.prepared('INSERT OR IGNORE INTO ended_sessions (family_id, ended_at) VALUES (?, ?)').run(sessionId, this.now());
    this.prepared('DELETE FROM refresh_tokens WHERE family_id = ?').run(sessionId);
  }

  revokeAllFor(userId: string): void {
    this.prepared('INSERT OR IGNORE INTO ended_sessions (family_id, ended_at) SELECT DISTINCT family_id, ? FROM refresh_tokens WHERE user_id = ? AND family_id IS NOT NULL').run(this.now(), userId);
    this.prepared('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
  }

  /** Ends every session of the user but `keep`, access tokens included; with no session to keep, ends them all. */
  revokeOtherSessions(userId: string, keep: string | null): void {
    if (keep === null) return this.revokeAllFor(userId);
    this.prepared('INSERT OR IGNORE INTO ended_sessions (family_id, ended_at) SELECT DISTINCT family_id, ? FROM refresh_tokens WHERE user_id = ? AND family_id != ?').run(this.now(), userId, keep);
    this.prepared('DELETE FROM refresh_tokens WHERE user_id = ? AND family_id != ?').run(userId, keep);
  }

  /** Drops refresh tokens past their expiry, spent or not: neither can be used nor tell of a reuse any more. */
  purgeExpired(): number {
    // An ended session is remembered only as long as one of its access tokens could still be shown.
    this.prepared('DELETE FROM ended_sessions WHERE ended_at <= ?').run(this.now() - this.settings.accessTtlSeconds * 1000);
    return this.prepared('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(this.now()).changes;
  }
}

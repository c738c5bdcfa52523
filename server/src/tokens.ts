import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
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

function sign(secret: Buffer, payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Access tokens are HMAC-signed "<payload>.<signature>" texts carrying the user id and expiry; refresh
 * tokens are random and kept only as hashes, rotated at every use.
 */
export class TokenIssuer {
  constructor(
    private readonly db: Db,
    private readonly settings: TokenSettings,
  ) {}

  private now(): number {
    return this.settings.now?.() ?? Date.now();
  }

  issue(userId: string): TokenPair {
    const exp = this.now() + this.settings.accessTtlSeconds * 1000;
    const payload = Buffer.from(JSON.stringify({ sub: userId, exp, jti: randomUUID() })).toString('base64url');
    const accessToken = `${payload}.${sign(this.settings.secret, payload)}`;
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(hashToken(refreshToken), userId, this.now() + this.settings.refreshTtlSeconds * 1000);
    return { accessToken, refreshToken, userId, expiresIn: this.settings.accessTtlSeconds };
  }

  /** The user id of a valid access token; throws the error the app expects otherwise. */
  verifyAccess(token: string): string {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) throw new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Access token');
    const expected = Buffer.from(sign(this.settings.secret, payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      throw new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Access token');
    }
    let claims: { sub?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      throw new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Access token');
    }
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
      throw new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Access token');
    }
    if (claims.exp <= this.now()) throw new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'Expired Access token');
    return claims.sub;
  }

  /** Spends a refresh token for a new pair; the spent one stops working. */
  rotate(refreshToken: string): TokenPair {
    const hash = hashToken(refreshToken);
    const row = this.db.prepare('SELECT user_id, expires_at FROM refresh_tokens WHERE token_hash = ?').get(hash) as
      | { user_id: string; expires_at: number }
      | undefined;
    if (!row) throw new ApiError(401, 'MALFORMED_JWT_EXCEPTION', 'Invalid Refresh token');
    this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
    if (row.expires_at <= this.now()) throw new ApiError(401, 'EXPIRED_JWT_EXCEPTION', 'Expired Refresh token');
    return this.issue(row.user_id);
  }

  revokeAllFor(userId: string): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
  }
}

import { formatLocalDateTime } from './localDateTime';

const MASK = '<hidden>';

function requireText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

/** The stored form of the token record. */
export interface StoredAuthResult {
  refreshToken: string;
  accessToken: string;
  userId: string;
  expiresIn: number;
  expiresInDate: string;
}

/** The token pair the server grants, with the access token's lifetime and expiry. */
export class AuthResult {
  constructor(
    readonly expiresInSeconds: number,
    readonly refreshToken: string,
    readonly accessToken: string,
    readonly userId: string,
    readonly expiresInDate: Date,
  ) {}

  /**
   * Reads the server form; the expiry is the time of reading plus "expiresIn" seconds. Throws a type
   * error when a token is not text or "expiresIn" is not an integer; a missing "userId" reads as "".
   */
  static fromJson(map: Record<string, unknown>, now: Date = new Date()): AuthResult {
    const refreshToken = requireText(map, 'refreshToken');
    const accessToken = requireText(map, 'accessToken');
    const userIdValue = map.userId;
    if (userIdValue !== undefined && userIdValue !== null && typeof userIdValue !== 'string') {
      throw new TypeError('"userId" must be a string');
    }
    const expiresIn = map.expiresIn;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) throw new TypeError('"expiresIn" must be an integer');
    return new AuthResult(expiresIn, refreshToken, accessToken, userIdValue ?? '', new Date(now.getTime() + expiresIn * 1000));
  }

  toJson(): StoredAuthResult {
    return {
      refreshToken: this.refreshToken,
      accessToken: this.accessToken,
      userId: this.userId,
      expiresIn: this.expiresInSeconds,
      expiresInDate: formatLocalDateTime(this.expiresInDate),
    };
  }

  copyWith(expiresInDate: Date): AuthResult {
    return new AuthResult(this.expiresInSeconds, this.refreshToken, this.accessToken, this.userId, expiresInDate);
  }

  /** A copy that expires `expiresInSeconds` after `now`. */
  copyWithExpiredInDate(now: Date = new Date()): AuthResult {
    return this.copyWith(new Date(now.getTime() + this.expiresInSeconds * 1000));
  }

  /** Never shows the tokens. */
  toString(): string {
    return (
      `AuthResult{expiresInSeconds: ${this.expiresInSeconds}, refreshToken: ${MASK}, accessToken: ${MASK}, ` +
      `userId: ${this.userId}, expiresInDate: ${formatLocalDateTime(this.expiresInDate)}}`
    );
  }
}

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** The slow step of hashing and checking a password: a key derived from the password and a salt. */
export type KeyDerivation = (password: string, salt: Buffer) => Promise<Buffer>;

export const scryptKey: KeyDerivation = (password, salt) =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P }, (error, key) => (error ? reject(error) : resolve(key)));
  });

/**
 * A well-formed stored hash that no password matches (its key is all zeros). Checking against it costs one
 * derivation like a real check, so a log-in without a stored hash takes as long as one with a wrong password.
 */
const NO_PASSWORD_HASH = `scrypt$${N}$${R}$${P}$${Buffer.alloc(16, 0x5a).toString('base64url')}$${Buffer.alloc(KEY_LENGTH).toString('base64url')}`;

/** Password hashes as "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
export class Passwords {
  constructor(private readonly derive: KeyDerivation = scryptKey) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt);
    return `scrypt$${N}$${R}$${P}$${salt.toString('base64url')}$${key.toString('base64url')}`;
  }

  /** Whether the password matches; a missing hash does the same work and answers false. */
  async verify(password: string, stored: string | null): Promise<boolean> {
    const [scheme, , , , salt, hash] = (stored ?? NO_PASSWORD_HASH).split('$');
    if (scheme !== 'scrypt' || !salt || !hash) {
      await this.derive(password, randomBytes(16));
      return false;
    }
    const expected = Buffer.from(hash, 'base64url');
    const key = await this.derive(password, Buffer.from(salt, 'base64url'));
    return stored !== null && key.length === expected.length && timingSafeEqual(key, expected);
  }
}

import { debugConsole } from '../logging/logger';
import { AuthResult } from './authResult';
import { parseLocalDateTime } from './localDateTime';
import type { SecureStorageService } from './secureStorageService';
import type { SessionHint } from './sessionHint';

/**
 * Reads, writes and deletes the one stored token record; keeps no copy in memory. Callers that ask while a
 * read is under way share it (every request of a screen asks at once, and each read decrypts the entry);
 * a write or a clear is never answered by a read started before it.
 */
export class TokenService {
  private reading: Promise<Record<string, unknown> | null> | null = null;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly now: () => Date = () => new Date(),
    /** Told after every write and clear of the record. */
    private readonly hint: SessionHint | null = null,
  ) {}

  /** The stored record with its stored expiry, or null when there is none or it cannot be read. */
  async get(): Promise<AuthResult | null> {
    try {
      const map = await this.sharedLoad();
      if (!map) return null;
      const record = AuthResult.fromJson(map, this.now());
      const expiry = map.expiresInDate;
      if (typeof expiry !== 'string') return null;
      return record.copyWith(parseLocalDateTime(expiry));
    } catch {
      return null;
    }
  }

  private sharedLoad(): Promise<Record<string, unknown> | null> {
    if (!this.reading) {
      const reading = this.storage.load();
      this.reading = reading;
      const done = () => {
        if (this.reading === reading) this.reading = null;
      };
      reading.then(done, done);
    }
    return this.reading;
  }

  /** Stores the record with its expiry set to now plus its lifetime, replacing any earlier one. */
  async update(result: AuthResult): Promise<void> {
    this.reading = null;
    const record = result.copyWithExpiredInDate(this.now());
    debugConsole(`Update service data\t${record.toString()}`);
    await this.storage.save({ ...record.toJson() });
    this.hint?.remember(true);
  }

  async clear(): Promise<void> {
    this.reading = null;
    await this.storage.clear();
    this.hint?.remember(false);
  }
}

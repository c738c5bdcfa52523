import { debugConsole } from '../logging/logger';
import { AuthResult } from './authResult';
import { parseLocalDateTime } from './localDateTime';
import type { SecureStorageService } from './secureStorageService';

/** Reads, writes and deletes the one stored token record; keeps no copy in memory. */
export class TokenService {
  constructor(
    private readonly storage: SecureStorageService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The stored record with its stored expiry, or null when there is none or it cannot be read. */
  async get(): Promise<AuthResult | null> {
    try {
      const map = await this.storage.load();
      if (!map) return null;
      const record = AuthResult.fromJson(map, this.now());
      const expiry = map.expiresInDate;
      if (typeof expiry !== 'string') return null;
      return record.copyWith(parseLocalDateTime(expiry));
    } catch {
      return null;
    }
  }

  /** Stores the record with its expiry set to now plus its lifetime, replacing any earlier one. */
  async update(result: AuthResult): Promise<void> {
    const record = result.copyWithExpiredInDate(this.now());
    debugConsole(`Update service data\t${record.toString()}`);
    await this.storage.save({ ...record.toJson() });
  }

  async clear(): Promise<void> {
    await this.storage.clear();
  }
}

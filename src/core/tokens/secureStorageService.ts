import { isJsonObject } from '../errors/errorBody';
import type { IEncryptedStore } from './encryptedStore';

const TOKENS = 'tokens';

/** The thin layer over the encrypted store; it only ever touches the entry "tokens". */
export class SecureStorageService {
  constructor(private readonly storage: IEncryptedStore) {}

  async save(map: Record<string, unknown>): Promise<void> {
    await this.storage.write(TOKENS, JSON.stringify(map));
  }

  /** The stored object, or null when the entry is absent; throws when the text is no JSON object. */
  async load(): Promise<Record<string, unknown> | null> {
    const text = await this.storage.read(TOKENS);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new TypeError('The stored tokens are not a JSON object');
    return value;
  }

  async clear(): Promise<void> {
    await this.storage.delete(TOKENS);
  }
}

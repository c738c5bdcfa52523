/*
 * Encrypts each value before handing it to a backend and decrypts it on the way out. A write
 * stores the IV beside the cipher text, since a read needs both, along with the same additional
 * data. The key is obtained through the backend on first need and then shared by later calls. A
 * value that fails authentication makes `read` reject; null means there is no entry.
 */
import type { CipherBackend } from './cipherBackend';
import type { IEncryptedStore } from './encryptedStore';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's encrypted store: AES-GCM under a 256-bit key that cannot be exported, so the values
 * at rest are useless without this origin's key. Each value is bound to its store and key name.
 */
export class WebCryptoEncryptedStore implements IEncryptedStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storeName: string,
    private readonly backend: CipherBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.backend.getValue(key);
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: this.context(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under one key, so each write draws a new 12-byte one, even for
    // the same entry.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.context(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.backend.putValue(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this.backend.deleteValue(key);
  }

  /**
   * For store "vox" and key "tokens" this gives the bytes of "vox/tokens". Changing the format
   * makes values already stored unreadable.
   */
  private context(key: string): Uint8Array<ArrayBuffer> {
    return encoder.encode(`${this.storeName}/${key}`);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.backend
      .keepKey(() => this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']))
      .catch((error: unknown) => {
        // Clears the failed attempt so that a later call can try again.
        this.key = null;
        throw error;
      });
    return this.key;
  }
}

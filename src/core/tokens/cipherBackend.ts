/** One encrypted value: the GCM nonce and the cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Where the web store keeps its non-extractable key and its sealed values. IndexedDB in the browser
 * (it stores a CryptoKey without exposing its bytes); a Map in tests that need no IndexedDB.
 */
export interface CipherBackend {
  /** The stored key, or the given one after storing it when none was stored: first writer wins. */
  keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
  getValue(name: string): Promise<SealedValue | undefined>;
  putValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
}

export class MemoryCipherBackend implements CipherBackend {
  private key: Promise<CryptoKey> | null = null;
  /** Visible to tests that check what is kept at rest. */
  readonly values = new Map<string, SealedValue>();

  keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    this.key ??= candidate();
    return this.key;
  }

  async getValue(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async deleteValue(name: string): Promise<void> {
    this.values.delete(name);
  }
}

/*
 * Backs a cipher store with one IndexedDB database that has two object stores, one for a single
 * key record and one for sealed values. Each public method awaits `open()`, which creates the
 * database on first use and shares the same connection promise afterwards. Reads wait for their
 * request, while writes wait for the whole transaction to finish. Nothing is encrypted here: the
 * key and the sealed values are stored as handed in.
 */
import type { CipherBackend, SealedValue } from './cipherBackend';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'master';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Keeps the store's key and sealed values in one IndexedDB database per store name. */
export class IndexedDbCipherBackend implements CipherBackend {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    /** Read at first use, so building the store never fails where IndexedDB is missing. */
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  async keepKey(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_NAME));
    if (existing) return existing as CryptoKey;
    // The key is made before the write transaction opens, because an IndexedDB transaction commits
    // itself once it has no request pending and would not outlast this wait.
    const fresh = await candidate();
    try {
      // add() refuses to overwrite: when another tab stored a key meanwhile, that key is the one kept.
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).add(fresh, KEY_NAME);
      await done(tx);
      return fresh;
    } catch {
      // A failed `add()` aborts its transaction, so the winning key has to be read in a new one.
      const stored = await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_NAME));
      if (!stored) throw new Error('The encryption key could not be stored');
      return stored as CryptoKey;
    }
  }

  async getValue(name: string): Promise<SealedValue | undefined> {
    const db = await this.open();
    return (await promised(db.transaction(VALUES).objectStore(VALUES).get(name))) as SealedValue | undefined;
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put(value, name);
    // Waits for the commit, not just the request: a transaction can still abort after its request
    // succeeded.
    await done(tx);
  }

  async deleteValue(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(name);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        // Neither store has a key path, so `add()` and `put()` must be given the entry's name as a
        // separate argument.
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // Forgets the failed attempt, so the next call opens the database again instead of getting
      // the same rejection.
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

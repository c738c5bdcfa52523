/** The same work done with IndexedDB, the browser's own store, as the yardstick. */

const STORE = 'cards';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles on the transaction's end rather than on a single request's success, so a resolved
 * promise means the writes were committed.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export async function deleteDatabase(name: string): Promise<void> {
  const req = indexedDB.deleteDatabase(name);
  await new Promise<void>((resolve, reject) => {
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

export function openDatabase(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  // Runs when the database is first created. The store has no key path or key generator, so each
  // put has to pass its key.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** One transaction per record, each awaited, as an app saving records one by one does. */
export async function putEach(db: IDBDatabase, entries: [string, unknown][]): Promise<void> {
  for (const [key, value] of entries) {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(value, key);
    await done(tx);
  }
}

export async function putBatch(db: IDBDatabase, entries: [string, unknown][]): Promise<void> {
  const tx = db.transaction(STORE, 'readwrite');
  const store = tx.objectStore(STORE);
  // The puts are not awaited one by one: a failed request aborts the whole transaction, which
  // rejects the wait below.
  for (const [key, value] of entries) store.put(value, key);
  await done(tx);
}

export async function readAll(db: IDBDatabase): Promise<unknown[]> {
  const tx = db.transaction(STORE, 'readonly');
  const values = await request(tx.objectStore(STORE).getAll());
  // The await above resumes within the request's success event, before the transaction can
  // complete, so these handlers are attached in time.
  await done(tx);
  return values;
}

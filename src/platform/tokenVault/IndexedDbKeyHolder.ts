/*
 * Stores a CryptoKey under a given name in an IndexedDB object store. `load` and `save` each open
 * the database, await one request through a promise wrapper and close the connection, even on
 * failure.
 */
import type { CryptoKeyHolder } from './AesGcmTokenVault';

const dbName = 'goalwick-keys';
const storeName = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  // Fires only when the database is created or upgraded, before the open succeeds. The store has
  // no key path, so `put` must be given the key name separately.
  req.onupgradeneeded = () => req.result.createObjectStore(storeName);
  return request(req);
}

/** Keeps a CryptoKey in IndexedDB; the browser stores it without exposing its bytes. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  constructor(private readonly _keyName: string) {}

  async load(): Promise<CryptoKey | null> {
    const db = await openDb();
    try {
      const key: unknown = await request(
        db.transaction(storeName, 'readonly').objectStore(storeName).get(this._keyName),
      );
      // A missing entry reads as undefined and gives null, as does a value of another type.
      return key instanceof CryptoKey ? key : null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await openDb();
    try {
      await request(
        db.transaction(storeName, 'readwrite').objectStore(storeName).put(key, this._keyName),
      );
    } finally {
      db.close();
    }
  }
}

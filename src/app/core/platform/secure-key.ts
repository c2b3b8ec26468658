import { InjectionToken } from '@angular/core';

/**
 * Keeps non-extractable AES-GCM keys on the device: the key material never
 * leaves the browser's crypto engine, only a handle to it is stored.
 */
export interface SecureKeyStore {
  /** The key of that name, made and kept on first use. */
  getKey(name: string): Promise<CryptoKey>;
}

const DB_NAME = 'secure-keys';
const STORE_NAME = 'keys';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** CryptoKey handles in IndexedDB (web and the app's WebView). */
export class IndexedDbKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly idb: IDBFactory | undefined = globalThis.indexedDB) {}

  getKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = this.keep(name).catch((failure: unknown) => {
        // Without a place to keep it the key lasts for this run only: stored
        // data cannot be read back next time, but the app keeps working.
        console.warn('Secure key store unavailable; using a key for this run only', failure);
        return newKey();
      });
      this.keys.set(name, key);
    }
    return key;
  }

  private async keep(name: string): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const stored = await request<unknown>(db.transaction(STORE_NAME).objectStore(STORE_NAME).get(name));
      if (stored instanceof CryptoKey) return stored;
      const fresh = await newKey();
      // Another tab may have stored one meanwhile: keep whichever came first.
      const tx = db.transaction(STORE_NAME, 'readwrite');
      const store = tx.objectStore(STORE_NAME);
      const raced = await request<unknown>(store.get(name));
      if (raced instanceof CryptoKey) return raced;
      await request(store.put(fresh, name));
      return fresh;
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    if (!this.idb) return Promise.reject(new Error('IndexedDB is not available'));
    const req = this.idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
    return request(req);
  }
}

export const SECURE_KEY_STORE = new InjectionToken<SecureKeyStore>('Secure key store', {
  providedIn: 'root',
  factory: () => new IndexedDbKeyStore(),
});

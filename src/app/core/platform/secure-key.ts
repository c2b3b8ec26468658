import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { base64ToBytes, bytesToBase64 } from '../config/base64';

/** Keeps AES-GCM keys on the device, out of reach of the app's data files and their backups. */
export interface SecureKeyStore {
  /**
   * The key of that name kept before; null when there is none or it cannot be read now (a locked
   * phone answers "missing" for a key it keeps). Makes none; rejects when the store cannot be read.
   */
  find(name: string): Promise<CryptoKey | null>;
  /**
   * The key of that name, made and kept when none can be read. Only for data that replaces what was
   * kept before: a key that merely could not be read just now is replaced by the new one.
   * Rejects when the device has nowhere to keep it.
   */
  getKey(name: string): Promise<CryptoKey>;
  /** Keys of that name kept by earlier versions of the app, newest first: data they protected is still readable. */
  previousKeys?(name: string): Promise<CryptoKey[]>;
}

const DB_NAME = 'secure-keys';
const STORE_NAME = 'keys';
const KEY_BYTES = 32;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Non-extractable CryptoKey handles in IndexedDB: the key material never
 * leaves the browser's crypto engine. The web build's key store.
 */
export class IndexedDbKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly idb: IDBFactory | undefined = globalThis.indexedDB) {}

  getKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = this.keep(name);
      this.keys.set(name, key);
      key.catch(() => this.keys.delete(name));
    }
    return key;
  }

  /** The stored key without making one. */
  async find(name: string): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const stored = await request<unknown>(db.transaction(STORE_NAME).objectStore(STORE_NAME).get(name));
      return stored instanceof CryptoKey ? stored : null;
    } finally {
      db.close();
    }
  }

  private async keep(name: string): Promise<CryptoKey> {
    const stored = await this.find(name);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await this.open();
    try {
      // Another tab may have stored one meanwhile: keep whichever came first.
      const store = db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME);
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

/** The calls of the secure-storage plugin (Android Keystore, iOS Keychain) that the key store makes. */
export type SecureStorageCalls = Pick<SecureStoragePlugin, 'get' | 'set'>;

// KeychainAccess.afterFirstUnlockThisDeviceOnly: readable in the background while the phone is
// locked (a push may start the app then), never in a backup, never moved to another device.
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 3 as KeychainAccess;
const ITEM_PREFIX = 'secure-key.v2.';
// Items of earlier versions, kept "when unlocked": unreadable while the phone is locked.
const WHEN_UNLOCKED_PREFIX = 'secure-key.';

/**
 * Random 256-bit keys kept (as Base64) by the phone's own key facility, each
 * imported as a non-extractable key for the run. Android enciphers the item
 * with a Keystore key; iOS keeps it in the Keychain for this device only.
 */
export class PlatformKeyStore implements SecureKeyStore {
  constructor(
    private readonly storage: () => Promise<SecureStorageCalls>,
    // Before keys moved to the platform, the WebView's IndexedDB kept them.
    private readonly earlier?: Pick<IndexedDbKeyStore, 'find'>,
  ) {}

  async find(name: string): Promise<CryptoKey | null> {
    const storage = await this.storage();
    const item = ITEM_PREFIX + name;
    const kept = keyBytes(await storage.get(item, false, false));
    if (kept) return importKey(kept);
    // The plugin answers "missing" also for an item the locked phone will not give out, so the
    // earlier item is copied once readable, and never overwritten: writing an item replaces it.
    const earlier = keyBytes(await storage.get(WHEN_UNLOCKED_PREFIX + name, false, false));
    if (!earlier) return null;
    await storage.set(item, bytesToBase64(earlier), false, false, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
    return importKey(earlier);
  }

  async getKey(name: string): Promise<CryptoKey> {
    // An item that cannot be read at all (Android rejects every read of an item whose Keystore key
    // is gone, as after a restore to another phone) is replaced too.
    const kept = await this.find(name).catch(() => null);
    if (kept) return kept;
    const storage = await this.storage();
    const fresh = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    await storage.set(ITEM_PREFIX + name, bytesToBase64(fresh), false, false, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
    return importKey(fresh);
  }

  async previousKeys(name: string): Promise<CryptoKey[]> {
    const keys: CryptoKey[] = [];
    const kept = await this.storage()
      .then((storage) => storage.get(WHEN_UNLOCKED_PREFIX + name, false, false))
      .then(keyBytes, () => null);
    if (kept) keys.push(await importKey(kept));
    const web = await this.earlier?.find(name).catch(() => null);
    if (web) keys.push(web);
    return keys;
  }
}

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function keyBytes(stored: unknown): Uint8Array<ArrayBuffer> | null {
  if (typeof stored !== 'string') return null;
  try {
    const bytes = base64ToBytes(stored);
    return bytes.length === KEY_BYTES ? bytes : null;
  } catch {
    return null;
  }
}

/** The plugin, loaded on phones only; its proxy is wrapped, since awaiting a plugin proxy calls a native "then". */
async function secureStorage(): Promise<SecureStorageCalls> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    get: (key, convertDate, sync) => SecureStorage.get(key, convertDate, sync),
    set: (key, data, convertDate, sync, access) => SecureStorage.set(key, data, convertDate, sync, access),
  };
}

export const SECURE_KEY_STORE = new InjectionToken<SecureKeyStore>('Secure key store', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new PlatformKeyStore(secureStorage, new IndexedDbKeyStore()) : new IndexedDbKeyStore(),
});

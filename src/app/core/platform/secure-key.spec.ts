import { FakeSecureStorage } from '../../../testing/fake-secure-storage';
import { bytesToBase64 } from '../config/base64';
import { IndexedDbKeyStore, PlatformKeyStore } from './secure-key';

async function seal(key: CryptoKey, text: string): Promise<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  return { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)) };
}

async function open(key: CryptoKey, sealed: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }): Promise<string> {
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
}

describe('PlatformKeyStore', () => {
  let storage: FakeSecureStorage;
  const store = (earlier?: Pick<IndexedDbKeyStore, 'find'>) => new PlatformKeyStore(async () => storage, earlier);

  beforeEach(() => {
    storage = new FakeSecureStorage();
  });

  it('keeps a random 256-bit key in the platform store, this device only and readable after the first unlock, and gives the same key in the next run', async () => {
    const firstRun = store();
    const key = await firstRun.getKey('settings');
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // KeychainAccess.afterFirstUnlockThisDeviceOnly
    expect(storage.writes).toEqual([{ key: 'secure-key.v2.settings', sync: false, access: 3 }]);
    expect(atob(storage.items.get('secure-key.v2.settings')!)).toHaveLength(32);
    expect(firstRun.madeThisRun('settings')).toBe(true);

    const sealed = await seal(key, 'Basic token');
    const nextRun = store();
    expect(await open(await nextRun.getKey('settings'), sealed)).toBe('Basic token');
    expect(nextRun.madeThisRun('settings')).toBe(false);
    expect(storage.writes).toHaveLength(1);
  });

  describe('a key kept by an earlier version, readable only while the phone is unlocked', () => {
    let sealed: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    beforeEach(async () => {
      const raw = crypto.getRandomValues(new Uint8Array(32));
      storage.items.set('secure-key.settings', bytesToBase64(raw));
      sealed = await seal(await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']), 'Basic old');
    });

    it('is copied to an item readable after the first unlock, and the earlier item stays', async () => {
      const keys = store();
      expect(await open(await keys.getKey('settings'), sealed)).toBe('Basic old');
      expect(keys.madeThisRun('settings')).toBe(false);
      expect(storage.writes).toEqual([{ key: 'secure-key.v2.settings', sync: false, access: 3 }]);
      expect(storage.items.get('secure-key.v2.settings')).toBe(storage.items.get('secure-key.settings'));
    });

    it('while locked is never overwritten: a new key is made, and the earlier one is offered once readable', async () => {
      storage.locked.add('secure-key.settings');
      const keys = store();
      await expect(open(await keys.getKey('settings'), sealed)).rejects.toThrow();
      expect(keys.madeThisRun('settings')).toBe(true);
      expect(storage.writes.map((w) => w.key)).toEqual(['secure-key.v2.settings']);
      expect(await keys.previousKeys('settings')).toEqual([]);

      storage.locked.clear();
      const [earlier] = await store().previousKeys('settings');
      expect(await open(earlier, sealed)).toBe('Basic old');
    });
  });

  it('keeps one key per name', async () => {
    const keys = store();
    const sealed = await seal(await keys.getKey('a'), 'x');
    await expect(open(await keys.getKey('b'), sealed)).rejects.toThrow();
  });

  it.each([
    ['text that is not Base64', '%%%'],
    ['a key of the wrong length', bytesToBase64(new Uint8Array(16))],
    ['the empty text', ''],
  ])('replaces a stored item holding %s with a fresh key', async (_label, item) => {
    storage.items.set('secure-key.v2.settings', item);
    await store().getKey('settings');
    expect(atob(storage.items.get('secure-key.v2.settings')!)).toHaveLength(32);
  });

  it('rejects when the platform store fails, makes nothing, and gives the kept key when it works again', async () => {
    const kept = await store().getKey('settings');
    const sealed = await seal(kept, 'Basic token');
    storage.failOnce(new Error('Keystore unavailable'));
    await expect(store().getKey('settings')).rejects.toThrow('Keystore unavailable');
    expect(storage.writes).toHaveLength(1);
    expect(await open(await store().getKey('settings'), sealed)).toBe('Basic token');
  });

  it('offers the key the WebView kept before, and none when that store cannot be read', async () => {
    const webKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    expect(await store({ find: async () => webKey }).previousKeys('settings')).toEqual([webKey]);
    expect(await store({ find: () => Promise.reject(new Error('no IndexedDB')) }).previousKeys('settings')).toEqual([]);
    expect(await store().previousKeys('settings')).toEqual([]);
  });
});

describe('IndexedDbKeyStore', () => {
  it('rejects without IndexedDB, so that the caller can fall back', async () => {
    const keys = new IndexedDbKeyStore(undefined);
    await expect(keys.getKey('settings')).rejects.toThrow('IndexedDB is not available');
    await expect(keys.find('settings')).rejects.toThrow();
  });
});

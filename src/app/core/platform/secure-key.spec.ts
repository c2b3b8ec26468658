/*
 * Checks how encryption keys are made, kept, found again and replaced, against a fake secure
 * storage that can be locked, fail or hold unreadable items. Keys are not extractable, so the
 * tests compare them by use: text sealed with one key must open with the other. The find calls
 * must not make a key, while getKey may.
 */
import { FakeSecureStorage } from '../../../testing/fake-secure-storage';
import { bytesToBase64 } from '../config/base64';
import { IndexedDbKeyStore, PlatformKeyStore } from './secure-key';

async function seal(key: CryptoKey, text: string): Promise<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }> {
  // AES-GCM needs the same iv to decrypt, so the random 12 bytes travel with the data.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  return { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)) };
}

async function open(key: CryptoKey, sealed: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }): Promise<string> {
  // AES-GCM authenticates the data, so a different key makes decrypt reject instead of returning
  // garbage; a successful open therefore proves that the key is the same.
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
}

describe('PlatformKeyStore', () => {
  let storage: FakeSecureStorage;
  // Each call builds a new store over the same storage, which stands for a new run of the app: a
  // key found by the second store must have come from the storage, not from memory.
  const store = (earlier?: Pick<IndexedDbKeyStore, 'find'>) => new PlatformKeyStore(async () => storage, earlier);

  beforeEach(() => {
    storage = new FakeSecureStorage();
  });

  it('makes a random 256-bit key only when asked to keep one, this device only and readable after the first unlock, and finds it in the next run', async () => {
    expect(await store().find('settings')).toBeNull();
    expect(storage.writes).toEqual([]);

    const key = await store().getKey('settings');
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // KeychainAccess.afterFirstUnlockThisDeviceOnly
    expect(storage.writes).toEqual([{ key: 'secure-key.v2.settings', sync: false, access: 3 }]);
    // 32 bytes are the 256 bits of the key.
    expect(atob(storage.items.get('secure-key.v2.settings')!)).toHaveLength(32);

    const sealed = await seal(key, 'Basic token');
    // The phone locks after the key was kept; both lookups must still give it, without a further
    // write.
    storage.locked = true;
    expect(await open((await store().find('settings'))!, sealed)).toBe('Basic token');
    expect(await open(await store().getKey('settings'), sealed)).toBe('Basic token');
    expect(storage.writes).toHaveLength(1);
  });

  describe('a key kept by an earlier version, readable only while the phone is unlocked', () => {
    let sealed: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    beforeEach(async () => {
      const raw = crypto.getRandomValues(new Uint8Array(32));
      // The earlier item's name has no "v2", which is how the two generations are told apart in
      // the storage.
      storage.items.set('secure-key.settings', bytesToBase64(raw));
      // The same raw bytes are imported here for encrypting only; opening the text later proves
      // that the store read these bytes.
      sealed = await seal(await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']), 'Basic old');
    });

    it('is found and copied to an item readable after the first unlock; the earlier item stays', async () => {
      expect(await open((await store().find('settings'))!, sealed)).toBe('Basic old');
      expect(storage.writes).toEqual([{ key: 'secure-key.v2.settings', sync: false, access: 3 }]);
      // The copy holds the same text, so data sealed before the move stays readable.
      expect(storage.items.get('secure-key.v2.settings')).toBe(storage.items.get('secure-key.settings'));
      // The earlier item can't be read while locked, so this success depends on the copy.
      storage.locked = true;
      expect(await open((await store().find('settings'))!, sealed)).toBe('Basic old');
    });

    it('while locked reads as missing: nothing is found, made or written, and it is found once unlocked', async () => {
      storage.locked = true;
      // A locked item must not lead to a fresh key, since data sealed with the old one would then
      // not open.
      expect(await store().find('settings')).toBeNull();
      expect(await store().previousKeys('settings')).toEqual([]);
      expect(storage.writes).toEqual([]);

      storage.locked = false;
      expect(await open((await store().find('settings'))!, sealed)).toBe('Basic old');
    });

    it('a copy that fails after the plugin deleted the item it replaces is made again next time', async () => {
      // Only the first write fails, so the second find can retry from the earlier item, which is
      // still there.
      storage.failOnce(new Error('An OS error occurred (-34018)'), 'set');
      await expect(store().find('settings')).rejects.toThrow('-34018');
      expect(storage.items.has('secure-key.v2.settings')).toBe(false);
      expect(await open((await store().find('settings'))!, sealed)).toBe('Basic old');
    });
  });

  it('keeps one key per name', async () => {
    // The same store serves both names, so a key held in memory under the wrong name would also
    // show up here.
    const keys = store();
    const sealed = await seal(await keys.getKey('a'), 'x');
    await expect(open(await keys.getKey('b'), sealed)).rejects.toThrow();
  });

  // 16 bytes would be a valid AES key, but the store keeps 256-bit keys only, so it counts as no
  // key.
  it.each([
    ['text that is not Base64', '%%%'],
    ['a key of the wrong length', bytesToBase64(new Uint8Array(16))],
    ['the empty text', ''],
  ])('finds no key in a stored item holding %s, and replaces it with a fresh one when asked to keep one', async (_label, item) => {
    storage.items.set('secure-key.v2.settings', item);
    expect(await store().find('settings')).toBeNull();
    await store().getKey('settings');
    expect(atob(storage.items.get('secure-key.v2.settings')!)).toHaveLength(32);
  });

  it('rejects when the platform store fails, makes nothing, and gives the kept key when it works again', async () => {
    const kept = await store().getKey('settings');
    const sealed = await seal(kept, 'Basic token');
    // This failure hits a single call, while failWith below lasts until it is set back to null.
    storage.failOnce(new Error('Keystore unavailable'));
    await expect(store().find('settings')).rejects.toThrow('Keystore unavailable');
    storage.failWith = new Error('Keystore unavailable');
    await expect(store().getKey('settings')).rejects.toThrow('Keystore unavailable');
    storage.failWith = null;
    // The one write is the kept key's own; the failed getKey added none that would have replaced
    // it.
    expect(storage.writes).toHaveLength(1);
    expect(await open((await store().find('settings'))!, sealed)).toBe('Basic token');
  });

  it('replaces an item that rejects every read (an Android item whose Keystore key is gone) only when asked to keep a key', async () => {
    storage.items.set('secure-key.v2.settings', bytesToBase64(new Uint8Array(32)));
    storage.unreadable.add('secure-key.v2.settings');
    // Looking up reports the failure and leaves the item alone; only getKey, whose caller wants a
    // key to go on with, overwrites it.
    await expect(store().find('settings')).rejects.toThrow();
    const key = await store().getKey('settings');
    const sealed = await seal(key, 'Basic new');
    expect(await open((await store().find('settings'))!, sealed)).toBe('Basic new');
  });

  // The earlier store only supplies extra keys to try, so its failure gives an empty list instead
  // of a rejection.
  it('offers the key the WebView kept before, and none when that store cannot be read', async () => {
    const webKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    expect(await store({ find: async () => webKey }).previousKeys('settings')).toEqual([webKey]);
    expect(await store({ find: () => Promise.reject(new Error('no IndexedDB')) }).previousKeys('settings')).toEqual([]);
    expect(await store().previousKeys('settings')).toEqual([]);
  });
});

describe('IndexedDbKeyStore', () => {
  it('rejects without IndexedDB, so that the caller can fall back', async () => {
    // Passing undefined takes the place of the browser's IndexedDB, so both calls must reject
    // rather than hang or throw at construction.
    const keys = new IndexedDbKeyStore(undefined);
    await expect(keys.getKey('settings')).rejects.toThrow('IndexedDB is not available');
    await expect(keys.find('settings')).rejects.toThrow();
  });
});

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

  it('keeps a random 256-bit key in the platform store, this device only, and gives the same key in the next run', async () => {
    const key = await store().getKey('settings');
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(storage.writes).toEqual([{ key: 'secure-key.settings', sync: false, access: 1 }]);
    expect(atob(storage.items.get('secure-key.settings')!)).toHaveLength(32);

    const sealed = await seal(key, 'Basic token');
    const nextRun = await store().getKey('settings');
    expect(await open(nextRun, sealed)).toBe('Basic token');
    expect(storage.writes).toHaveLength(1);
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
    storage.items.set('secure-key.settings', item);
    await store().getKey('settings');
    expect(atob(storage.items.get('secure-key.settings')!)).toHaveLength(32);
  });

  it('rejects when the platform store fails, so that the caller can fall back', async () => {
    storage.failWith = new Error('Keystore unavailable');
    await expect(store().getKey('settings')).rejects.toThrow('Keystore unavailable');
  });

  it('offers the key the WebView kept before, and none when that store cannot be read', async () => {
    const webKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    expect(await store({ find: async () => webKey }).previousKey('settings')).toBe(webKey);
    expect(await store({ find: () => Promise.reject(new Error('no IndexedDB')) }).previousKey('settings')).toBeNull();
    expect(await store().previousKey('settings')).toBeNull();
  });
});

describe('IndexedDbKeyStore', () => {
  it('rejects without IndexedDB, so that the caller can fall back', async () => {
    const keys = new IndexedDbKeyStore(undefined);
    await expect(keys.getKey('settings')).rejects.toThrow('IndexedDB is not available');
    await expect(keys.find('settings')).rejects.toThrow();
  });
});

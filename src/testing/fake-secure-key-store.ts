import { SecureKeyStore } from '../app/core/platform/secure-key';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Keys in memory; `forget` loses them as a wiped key store would, `failWith`
 * makes the store unavailable, `earlier` is the key an older version kept.
 */
export class FakeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  failWith: Error | null = null;
  earlier: CryptoKey | null = null;

  getKey(name: string): Promise<CryptoKey> {
    if (this.failWith) return Promise.reject(this.failWith);
    let key = this.keys.get(name);
    if (!key) {
      key = newKey();
      this.keys.set(name, key);
    }
    return key;
  }

  async previousKey(): Promise<CryptoKey | null> {
    return this.earlier;
  }

  forget(): void {
    this.keys.clear();
  }
}

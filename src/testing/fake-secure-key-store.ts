import { SecureKeyStore } from '../app/core/platform/secure-key';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Keys in memory, kept across runs as the device keeps them; `forget` loses them as a wiped (or,
 * for `find`, a locked) key store would, `failWith` makes the store unavailable, `failOnce` makes
 * the next request fail and later ones succeed, `earlier` is the key an older version kept.
 */
export class FakeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  failWith: Error | null = null;
  private failure: Error | null = null;
  earlier: CryptoKey | null = null;

  find(name: string): Promise<CryptoKey | null> {
    return this.fail() ?? this.keys.get(name) ?? Promise.resolve(null);
  }

  getKey(name: string): Promise<CryptoKey> {
    const failed = this.fail();
    if (failed) return failed;
    let key = this.keys.get(name);
    if (!key) {
      key = newKey();
      this.keys.set(name, key);
    }
    return key;
  }

  failOnce(failure: Error): void {
    this.failure = failure;
  }

  async previousKeys(): Promise<CryptoKey[]> {
    return this.earlier ? [this.earlier] : [];
  }

  forget(): void {
    this.keys.clear();
  }

  private fail(): Promise<never> | undefined {
    const failure = this.failure ?? this.failWith;
    this.failure = null;
    return failure ? Promise.reject(failure) : undefined;
  }
}

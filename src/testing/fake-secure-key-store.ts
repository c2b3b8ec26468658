import { SecureKeyStore } from '../app/core/platform/secure-key';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Keys in memory, kept across runs as the device keeps them; `forget` loses them as a wiped key
 * store would, `failWith` makes the store unavailable, `failOnce` makes the next request fail (as a
 * locked phone's does) and later ones succeed, `earlier` is the key an older version kept.
 * Start each run with `nextRun`.
 */
export class FakeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  private made = new Set<string>();
  failWith: Error | null = null;
  private failure: Error | null = null;
  earlier: CryptoKey | null = null;

  getKey(name: string): Promise<CryptoKey> {
    const failure = this.failure ?? this.failWith;
    this.failure = null;
    if (failure) return Promise.reject(failure);
    let key = this.keys.get(name);
    if (!key) {
      key = newKey();
      this.keys.set(name, key);
      this.made.add(name);
    }
    return key;
  }

  failOnce(failure: Error): void {
    this.failure = failure;
  }

  madeThisRun(name: string): boolean {
    return this.made.has(name);
  }

  async previousKeys(): Promise<CryptoKey[]> {
    return this.earlier ? [this.earlier] : [];
  }

  forget(): void {
    this.keys.clear();
  }

  /** A new run of the app: keys kept so far count as kept from before. */
  nextRun(): void {
    this.made = new Set();
  }
}

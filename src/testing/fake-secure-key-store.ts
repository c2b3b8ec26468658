import { SecureKeyStore } from '../app/core/platform/secure-key';

/** Keys in memory; `forget` loses them as a wiped key store would. */
export class FakeSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  getKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      this.keys.set(name, key);
    }
    return key;
  }

  forget(): void {
    this.keys.clear();
  }
}

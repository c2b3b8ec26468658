import { Injectable, inject } from '@angular/core';
import { SECURE_KEY_STORE } from '../platform/secure-key';
import { base64ToBytes, bytesToBase64 } from '../config/base64';

/** Marks a stored value as enciphered; plain JSON never starts with it. */
export const PROTECTED_PREFIX = 'enc:v1:';
const KEY_NAME = 'settings';
const IV_BYTES = 12;

/**
 * AES-GCM protection of a stored text under a device key that never leaves
 * the key store. The stored form is the prefix and Base64 of IV + cipher text.
 */
@Injectable({ providedIn: 'root' })
export class SettingsCipher {
  private readonly keys = inject(SECURE_KEY_STORE);

  isProtected(stored: string): boolean {
    return stored.startsWith(PROTECTED_PREFIX);
  }

  /** `context` (the storage key) is bound to the cipher text. */
  async protect(plain: string, context: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
      await this.keys.getKey(KEY_NAME),
      new TextEncoder().encode(plain),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return PROTECTED_PREFIX + bytesToBase64(out);
  }

  async unprotect(stored: string, context: string): Promise<string> {
    const data = base64ToBytes(stored.slice(PROTECTED_PREFIX.length));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: data.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(context) },
      await this.keys.getKey(KEY_NAME),
      data.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}

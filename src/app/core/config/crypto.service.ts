import { Injectable, InjectionToken, inject } from '@angular/core';
import { base64ToBytes } from './base64';

// Set per build through angular.json "define" (empty by default), e.g.
// ng build --define "REMOTE_VALUES_KEY='<base64 key>'".
declare const REMOTE_VALUES_KEY: string | undefined;

/** Base64 of the 256-bit AES key of the enciphered remote values. */
export const REMOTE_VALUES_CIPHER_KEY = new InjectionToken<string>('Remote values cipher key', {
  providedIn: 'root',
  factory: () => (typeof REMOTE_VALUES_KEY === 'string' ? REMOTE_VALUES_KEY : ''),
});

const IV_BYTES = 12;
const TAG_BYTES = 16;

/**
 * Deciphers remote configuration values: Base64 of a 12-byte IV followed by
 * the AES-256-GCM cipher text and its tag.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly keyText = inject(REMOTE_VALUES_CIPHER_KEY);
  private key?: Promise<CryptoKey>;

  async decrypt(value: string): Promise<string> {
    if (value === '') return '';
    const data = base64ToBytes(value);
    if (data.length < IV_BYTES + TAG_BYTES) throw new Error('Enciphered value is too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: data.subarray(0, IV_BYTES) },
      await this.cipherKey(),
      data.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  private cipherKey(): Promise<CryptoKey> {
    if (!this.keyText) return Promise.reject(new Error('No key for the enciphered remote values in this build'));
    this.key ??= crypto.subtle.importKey('raw', base64ToBytes(this.keyText), 'AES-GCM', false, ['decrypt']);
    return this.key;
  }
}

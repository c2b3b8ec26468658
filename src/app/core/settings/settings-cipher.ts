import { Injectable, Injector, inject } from '@angular/core';
import { SECURE_KEY_STORE } from '../platform/secure-key';
import { base64ToBytes, bytesToBase64 } from '../config/base64';
import { SentryService } from '../error-reporting/sentry.service';

/** Marks a stored value as enciphered; plain JSON never starts with it. */
export const PROTECTED_PREFIX = 'enc:v1:';
const KEY_NAME = 'settings';
const IV_BYTES = 12;

/**
 * The key of this run: `kept` by the device (read at start, or made for this run's first write),
 * `new` (the device has none that can be read now, so what an earlier key protected stays closed;
 * one is made for the first write) or `none` (no key store: a key for this run only).
 */
export type RunKeyState = 'kept' | 'new' | 'none';

/**
 * AES-GCM protection of a stored text under a device key that never leaves
 * the key store. The stored form is the prefix and Base64 of IV + cipher text.
 */
@Injectable({ providedIn: 'root' })
export class SettingsCipher {
  private readonly keys = inject(SECURE_KEY_STORE);
  // Reporting needs translation, whose HTTP loader may need the settings.
  private readonly injector = inject(Injector);
  // This run's key. What is written under it must stay readable, so it changes only once, from a
  // key for this run alone (nothing is stored under it) to one the device keeps.
  private key?: Promise<CryptoKey>;
  private state: RunKeyState = 'kept';
  private keeping?: Promise<boolean>;

  isProtected(stored: string): boolean {
    return stored.startsWith(PROTECTED_PREFIX);
  }

  /** `context` (the storage key) is bound to the cipher text. */
  async protect(plain: string, context: string): Promise<string> {
    await this.keep();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
      await this.runKey(),
      new TextEncoder().encode(plain),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return PROTECTED_PREFIX + bytesToBase64(out);
  }

  async unprotect(stored: string, context: string): Promise<string> {
    const data = base64ToBytes(stored.slice(PROTECTED_PREFIX.length));
    const open = async (key: CryptoKey) =>
      new TextDecoder().decode(
        await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: data.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(context) },
          key,
          data.subarray(IV_BYTES),
        ),
      );
    try {
      return await open(await this.runKey());
    } catch (failure) {
      // Written under a key an earlier version kept: readable once more, and
      // the next write protects it under the current key.
      for (const earlier of (await this.keys.previousKeys?.(KEY_NAME)) ?? []) {
        try {
          return await open(earlier);
        } catch {
          // not this one
        }
      }
      throw failure;
    }
  }

  async runKeyState(): Promise<RunKeyState> {
    await this.runKey();
    return this.state;
  }

  /**
   * Makes this run's key one the device keeps, making it when there is none that can be read;
   * false when the device cannot keep one. For a write that replaces the stored value only: a key
   * that a locked phone does not give out reads as missing, and is then replaced.
   */
  keep(): Promise<boolean> {
    this.keeping ??= this.runKey().then(async () => {
      if (this.state === 'kept') return true;
      try {
        const key = await this.keys.getKey(KEY_NAME);
        this.key = Promise.resolve(key);
        this.state = 'kept';
        return true;
      } catch (failure) {
        this.noKeyStore(failure);
        this.keeping = undefined;
        return false;
      }
    });
    return this.keeping;
  }

  private runKey(): Promise<CryptoKey> {
    // No key is made here: the one kept before may only be unreadable for now (a locked phone).
    this.key ??= this.keys.find(KEY_NAME).then(
      (kept) => {
        if (kept) return kept;
        this.state = 'new';
        return runOnlyKey();
      },
      (failure: unknown) => {
        this.noKeyStore(failure);
        return runOnlyKey();
      },
    );
    return this.key;
  }

  private noKeyStore(failure: unknown): void {
    if (this.state === 'none') return;
    this.state = 'none';
    // Nowhere to keep a key: the app keeps working, but what it protects now
    // cannot be read back in the next run.
    console.warn('No secure key store; the settings are protected by a key for this run only', failure);
    try {
      this.injector.get(SentryService).errorWhenStarted(`No secure key store: ${describe(failure)}`);
    } catch {
      // reporting must never break the store
    }
  }
}

function runOnlyKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

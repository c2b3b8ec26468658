import type { DataType, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureStorageCalls } from '../app/core/platform/secure-key';

// KeychainAccess.afterFirstUnlock and afterFirstUnlockThisDeviceOnly: the two a locked phone
// (unlocked once since it started) still gives out.
const READABLE_WHEN_LOCKED: readonly number[] = [2, 3];
// What the plugin rejects with when the Keychain refuses an item (errSecInteractionNotAllowed).
const LOCKED_ITEM = 'An OS error occurred (-25308)';

/**
 * The secure-storage plugin's item store, as the iOS plugin behaves. While `locked`, an item kept
 * "when unlocked" (the plugin's default) reads as missing, and writing one fails. A write deletes
 * the item first and then adds the new one, so a write that fails leaves no item. `unreadable`
 * items reject every read, as the Android plugin does for an item whose Keystore key is gone; a
 * write replaces them. `failWith` makes every call reject, touching nothing, as an unavailable
 * store does; `failOnce` makes the next call (of that kind) fail as the OS fails it: a write after
 * its deletion.
 */
export class FakeSecureStorage implements SecureStorageCalls {
  /** Items set here directly are kept "when unlocked", as the plugin's default access is. */
  readonly items = new Map<string, string>();
  /** How each item was last written. */
  readonly writes: { key: string; sync?: boolean; access?: KeychainAccess }[] = [];
  readonly unreadable = new Set<string>();
  locked = false;
  failWith: Error | null = null;
  private readonly access = new Map<string, KeychainAccess | undefined>();
  private failure: { error: Error; on?: 'get' | 'set' } | null = null;

  async get(key: string): Promise<DataType | null> {
    if (this.failWith) throw this.failWith;
    this.failOnceNow('get');
    if (this.unreadable.has(key)) throw new Error('An OS error occurred: decryption failed');
    if (this.locked && !this.readableWhenLocked(this.access.get(key))) return null;
    return this.items.get(key) ?? null;
  }

  async set(key: string, data: DataType, _convertDate?: boolean, sync?: boolean, access?: KeychainAccess): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.items.delete(key);
    this.access.delete(key);
    this.unreadable.delete(key);
    this.failOnceNow('set');
    if (this.locked && !this.readableWhenLocked(access)) throw new Error(LOCKED_ITEM);
    this.items.set(key, typeof data === 'string' ? data : JSON.stringify(data));
    this.access.set(key, access);
    this.writes.push({ key, sync, access });
  }

  failOnce(error: Error, on?: 'get' | 'set'): void {
    this.failure = { error, on };
  }

  private readableWhenLocked(access: KeychainAccess | undefined): boolean {
    return access !== undefined && READABLE_WHEN_LOCKED.includes(access);
  }

  private failOnceNow(call: 'get' | 'set'): void {
    if (!this.failure || (this.failure.on && this.failure.on !== call)) return;
    const { error } = this.failure;
    this.failure = null;
    throw error;
  }
}

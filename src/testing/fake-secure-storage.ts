import type { DataType, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureStorageCalls } from '../app/core/platform/secure-key';

/**
 * The secure-storage plugin's item store. `failWith` makes every call reject as an OS failure
 * does, `failOnce` only the next one; `locked` items read as missing, as the iOS plugin answers
 * for an item that the locked phone does not give out.
 */
export class FakeSecureStorage implements SecureStorageCalls {
  readonly items = new Map<string, string>();
  /** How each item was last written. */
  readonly writes: { key: string; sync?: boolean; access?: KeychainAccess }[] = [];
  readonly locked = new Set<string>();
  failWith: Error | null = null;
  private failure: Error | null = null;

  async get(key: string): Promise<DataType | null> {
    this.fail();
    if (this.locked.has(key)) return null;
    return this.items.get(key) ?? null;
  }

  async set(key: string, data: DataType, _convertDate?: boolean, sync?: boolean, access?: KeychainAccess): Promise<void> {
    this.fail();
    this.items.set(key, typeof data === 'string' ? data : JSON.stringify(data));
    this.writes.push({ key, sync, access });
  }

  failOnce(failure: Error): void {
    this.failure = failure;
  }

  private fail(): void {
    const failure = this.failure ?? this.failWith;
    this.failure = null;
    if (failure) throw failure;
  }
}

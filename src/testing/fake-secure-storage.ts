import type { DataType, KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { SecureStorageCalls } from '../app/core/platform/secure-key';

/** The secure-storage plugin's item store; `failWith` makes every call reject as an OS failure does. */
export class FakeSecureStorage implements SecureStorageCalls {
  readonly items = new Map<string, string>();
  /** How each item was last written. */
  readonly writes: { key: string; sync?: boolean; access?: KeychainAccess }[] = [];
  failWith: Error | null = null;

  async get(key: string): Promise<DataType | null> {
    if (this.failWith) throw this.failWith;
    return this.items.get(key) ?? null;
  }

  async set(key: string, data: DataType, _convertDate?: boolean, sync?: boolean, access?: KeychainAccess): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.items.set(key, typeof data === 'string' ? data : JSON.stringify(data));
    this.writes.push({ key, sync, access });
  }
}

import { KeyValueStore, StoredValue } from '../app/core/platform/preferences';

/**
 * The device's key-value store in memory. Operations complete one after the
 * other in the order they were issued, each a little later (as the device's).
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Every operation as it completed, e.g. "set _settings". */
  readonly log: string[] = [];
  /** When set, the next operation fails with it (once). */
  failNext?: Error;
  private tail: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<StoredValue> {
    return this.run(`get ${key}`, () => ({ value: this.data.has(key) ? this.data.get(key)! : null }));
  }
  set(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError('value must be a text'));
    return this.run(`set ${key}`, () => void this.data.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.run(`remove ${key}`, () => void this.data.delete(key));
  }

  private run<T>(entry: string, op: () => T): Promise<T> {
    const failure = this.failNext;
    this.failNext = undefined;
    const next = this.tail.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (failure) throw failure;
      this.log.push(entry);
      return op();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }
}

import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/preferences';

/** Single keys of the device store, with JSON conversion. */
@Injectable({ providedIn: 'root' })
export class HandlePreferenceService {
  private readonly store = inject(KEY_VALUE_STORE);

  /** The parsed value when the stored text is JSON, else the text; nothing when missing. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async getValue(key: string): Promise<any> {
    const { value } = await this.store.get(key);
    if (value === null || value === undefined) return undefined;
    return this.isJSON(value) ? JSON.parse(value) : value;
  }

  setValue(key: string, value: unknown): Promise<void> {
    // Objects go in as JSON too: their text form ("[object Object]") would lose them.
    const asJson = Array.isArray(value) || (typeof value === 'object' && value !== null) || this.isJSON(value);
    return this.store.set(key, asJson ? JSON.stringify(value) : String(value));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  isJSON(value: unknown): boolean {
    try {
      JSON.parse(String(value));
      return true;
    } catch {
      return false;
    }
  }
}

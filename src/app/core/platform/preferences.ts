import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The reply of a read: the stored text, or null when the key is missing. */
export interface StoredValue {
  value: string | null;
}

/**
 * The device's key-value store of texts. Operations complete in the order
 * they were issued.
 */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** @capacitor/preferences: native stores on devices, localStorage on the web. */
export class PreferencesKeyValueStore implements KeyValueStore {
  get(key: string): Promise<StoredValue> {
    return Preferences.get({ key });
  }
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('Key-value store', {
  providedIn: 'root',
  factory: () => new PreferencesKeyValueStore(),
});

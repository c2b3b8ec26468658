import { InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { DEVICE_PLATFORM, DevicePlatformAdapter } from './device-platform';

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

/** @capacitor/preferences: the native stores of Android and iOS. */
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

/** The prefix the plugin's web side gives every key, kept so that stored values carry over. */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

/**
 * The browser's localStorage, as the plugin's web side keeps it. Built in rather
 * than the plugin's, which arrives as a chunk of its own on first use: the
 * guards read settings before the first screen, so that chunk would sit in its way.
 * A storage that throws (full, or turned off) rejects, as the plugin does.
 */
export class WebKeyValueStore implements KeyValueStore {
  // Read on each call: merely reading window.localStorage throws where storage is turned off.
  constructor(private readonly storage: () => Storage) {}

  async get(key: string): Promise<StoredValue> {
    return { value: this.storage().getItem(WEB_KEY_PREFIX + key) };
  }
  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(WEB_KEY_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage().removeItem(WEB_KEY_PREFIX + key);
  }
}

/** The store of the platform the app runs on. */
export function keyValueStoreFor(platform: DevicePlatformAdapter): KeyValueStore {
  return platform.isNative() ? new PreferencesKeyValueStore() : new WebKeyValueStore(() => window.localStorage);
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('Key-value store', {
  providedIn: 'root',
  factory: () => keyValueStoreFor(inject(DEVICE_PLATFORM)),
});

import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { APP_CONFIG, AppConfig } from '../config/app-config';

/** Activated remote values, key to text as the server holds them. */
export type RemoteValues = Record<string, string>;

/** The remote configuration service (Firebase Remote Config on devices). */
export interface RemoteConfigFacility {
  /** Fetches the current values and activates them. */
  fetchAndActivate(): Promise<void>;
  /** Every activated value, as text. */
  getAll(): Promise<RemoteValues>;
}

export const REMOTE_CONFIG = new InjectionToken<RemoteConfigFacility>('Remote config facility', {
  providedIn: 'root',
  factory: () => {
    const appConfig = inject(APP_CONFIG);
    // A build that names its own source of values (the demo) reads them from there.
    return appConfig.remoteConfigUrl
      ? new HttpRemoteConfig(() => appConfig.remoteConfigUrl ?? '')
      : new FirebaseRemoteConfigFacility(appConfig);
  },
});

/** Firebase Remote Config through its Capacitor plugin. */
export class FirebaseRemoteConfigFacility implements RemoteConfigFacility {
  private ready?: Promise<FirebaseRemoteConfigPlugin>;

  constructor(private readonly appConfig: AppConfig) {}

  async fetchAndActivate(): Promise<void> {
    const plugin = await this.plugin();
    await plugin.fetchAndActivate();
  }

  async getAll(): Promise<RemoteValues> {
    const { values } = await (await this.plugin()).getAll();
    const texts: RemoteValues = {};
    for (const [key, entry] of Object.entries(values)) texts[key] = entry.value;
    return texts;
  }

  private plugin(): Promise<FirebaseRemoteConfigPlugin> {
    this.ready ??= this.setUp().catch((failure: unknown) => {
      this.ready = undefined; // try again at the next connection
      throw failure;
    });
    return this.ready;
  }

  private async setUp(): Promise<FirebaseRemoteConfigPlugin> {
    if (!Capacitor.isNativePlatform()) {
      // On the web the plugin uses the Firebase JS SDK, which needs an app.
      const { getApps, initializeApp } = await import('firebase/app');
      if (!getApps().length) initializeApp(this.appConfig.firebaseAnalytics ?? {});
    }
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    // Every reconnection must see the server's current values.
    await FirebaseRemoteConfig.setSettings({ minimumFetchIntervalInSeconds: 0 });
    return FirebaseRemoteConfig;
  }
}

/** Reads the values as one JSON object of texts from an address. */
export class HttpRemoteConfig implements RemoteConfigFacility {
  private active: RemoteValues = {};

  constructor(
    private readonly url: () => string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async fetchAndActivate(): Promise<void> {
    const reply = await this.fetchFn(this.url(), { cache: 'no-store', headers: { Accept: 'application/json' } });
    if (!reply.ok) throw new Error(`Remote configuration request failed with status ${reply.status}`);
    const body: unknown = await reply.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('Remote configuration reply is not an object');
    }
    const values: RemoteValues = {};
    for (const [key, value] of Object.entries(body)) {
      if (value === null || value === undefined) continue;
      values[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    this.active = values;
  }

  async getAll(): Promise<RemoteValues> {
    return { ...this.active };
  }
}

import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { E2E_HOOKS } from './e2e-hooks';

/** Version name and build number of the installed app. */
export interface InstalledApp {
  version: string;
  build: string;
}

/** The installed app's own information. */
export interface AppInfoAdapter {
  /** The installed app's version text ("" where there is no installed app). */
  getVersion(): Promise<string>;
  /** Version name and build number ("" each where there is no installed app). */
  getInfo(): Promise<InstalledApp>;
}

/**
 * localStorage key that lets the e2e build pose as an installed version, so
 * the update alerts can be reached without a device. Other builds ignore it.
 */
export const WEB_APP_VERSION_KEY = 'e2e.appVersion';

const nativeAppInfo: AppInfoAdapter = {
  getVersion: async () => (await App.getInfo()).version,
  getInfo: async () => {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};

function webVersion(): string {
  if (!E2E_HOOKS) return '';
  try {
    return globalThis.localStorage?.getItem(WEB_APP_VERSION_KEY) ?? '';
  } catch {
    return '';
  }
}

// A web build has no installed app to ask.
const webAppInfo: AppInfoAdapter = {
  getVersion: async () => webVersion(),
  getInfo: async () => {
    const version = webVersion();
    return { version, build: version };
  },
};

export const APP_INFO = new InjectionToken<AppInfoAdapter>('AppInfo', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo),
});

import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The analytics facility (Firebase Analytics), as the app uses it. */
export interface AnalyticsPlatform {
  /** Web build only: starts the Firebase web SDK with these options. */
  initializeWeb(options: Record<string, string> | undefined): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setCurrentScreen(screenName: string, screenClassOverride?: string): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** Phones: the native plugin, configured by the native app. */
class NativeAnalytics implements AnalyticsPlatform {
  private plugin = import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

  async initializeWeb(): Promise<void> {
    // Configured natively.
  }
  async setUserId(userId: string | null): Promise<void> {
    await (await this.plugin).setUserId({ userId });
  }
  async setCurrentScreen(screenName: string, screenClassOverride?: string): Promise<void> {
    await (await this.plugin).setCurrentScreen({ screenName, screenClassOverride: screenClassOverride ?? null });
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await (await this.plugin).logEvent({ name, params });
  }
}

type WebAnalyticsSdk = typeof import('firebase/analytics');
type Analytics = import('firebase/analytics').Analytics;

/**
 * Web: the Firebase web SDK, started from the build's options. Until it is
 * started, and for builds without options, every call does nothing.
 */
class WebAnalytics implements AnalyticsPlatform {
  private ready: Promise<{ sdk: WebAnalyticsSdk; analytics: Analytics } | null> = Promise.resolve(null);

  async initializeWeb(options: Record<string, string> | undefined): Promise<void> {
    if (!options || Object.keys(options).length === 0) return;
    this.ready = (async () => {
      const [{ initializeApp, getApps }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      if (!(await sdk.isSupported())) return null;
      const app = getApps()[0] ?? initializeApp(options);
      return { sdk, analytics: sdk.getAnalytics(app) };
    })();
    await this.ready;
  }
  async setUserId(userId: string | null): Promise<void> {
    const web = await this.ready;
    web?.sdk.setUserId(web.analytics, userId);
  }
  async setCurrentScreen(screenName: string, screenClassOverride?: string): Promise<void> {
    const web = await this.ready;
    web?.sdk.logEvent(web.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClassOverride ?? '' });
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    const web = await this.ready;
    web?.sdk.logEvent(web.analytics, name, params);
  }
}

export const ANALYTICS_PLATFORM = new InjectionToken<AnalyticsPlatform>('AnalyticsPlatform', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAnalytics() : new WebAnalytics()),
});

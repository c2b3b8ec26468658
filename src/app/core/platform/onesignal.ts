import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The device's push ids as the push SDK reports them; absent until it has them. */
export interface OneSignalDeviceState {
  /** Push token of the device. */
  pushToken?: string | null;
  /** OneSignal id of this device's push subscription. */
  userId?: string | null;
}

/** An opened (tapped) notification; only its custom data is read. */
export interface OneSignalOpenedEvent {
  notification: { additionalData?: unknown };
}

/** The push SDK as the app uses it. */
export interface OneSignalAdapter {
  /** False on the web build: there is no push SDK there. */
  readonly isAvailable: boolean;
  setAppId(appId: string): Promise<void>;
  setNotificationOpenedHandler(handler: (event: OneSignalOpenedEvent) => void): Promise<void>;
  /** Asks the user for the permission; resolves with the answer. */
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  getDeviceState(): Promise<OneSignalDeviceState>;
}

/** The web build has no push SDK: nothing is started and there are no ids. */
export class WebOneSignal implements OneSignalAdapter {
  readonly isAvailable = false;
  async setAppId(_appId: string): Promise<void> {}
  async setNotificationOpenedHandler(_handler: (event: OneSignalOpenedEvent) => void): Promise<void> {}
  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    return false;
  }
  async getDeviceState(): Promise<OneSignalDeviceState> {
    return {};
  }
}

export const ONE_SIGNAL = new InjectionToken<OneSignalAdapter>('OneSignal', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new LazyNativeOneSignal() : new WebOneSignal()),
});

/**
 * Loads the plugin-backed implementation on first use, so the web bundle
 * never evaluates the Cordova plugin.
 */
class LazyNativeOneSignal implements OneSignalAdapter {
  readonly isAvailable = true;
  private native?: Promise<OneSignalAdapter>;

  private load(): Promise<OneSignalAdapter> {
    this.native ??= import('./onesignal.native').then((m) => new m.NativeOneSignal());
    return this.native;
  }
  async setAppId(appId: string): Promise<void> {
    return (await this.load()).setAppId(appId);
  }
  async setNotificationOpenedHandler(handler: (event: OneSignalOpenedEvent) => void): Promise<void> {
    return (await this.load()).setNotificationOpenedHandler(handler);
  }
  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    return (await this.load()).promptForPushNotificationsWithUserResponse();
  }
  async getDeviceState(): Promise<OneSignalDeviceState> {
    return (await this.load()).getDeviceState();
  }
}

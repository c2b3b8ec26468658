/*
 * Passes the app's push calls to the OneSignal plugin and reshapes its answers into the app's own
 * types. It holds no state of its own, and the web bundle stays free of the plugin because this
 * module is imported dynamically.
 */
import OneSignal from 'onesignal-cordova-plugin';

import type { OneSignalAdapter, OneSignalDeviceState, OneSignalOpenedEvent } from './onesignal';

/** The OneSignal Cordova plugin on Android and iOS. */
export class NativeOneSignal implements OneSignalAdapter {
  readonly isAvailable = true;

  async setAppId(appId: string): Promise<void> {
    OneSignal.initialize(appId);
  }

  async setNotificationOpenedHandler(handler: (event: OneSignalOpenedEvent) => void): Promise<void> {
    // Only additionalData is passed on, so callers don't depend on the plugin's event type.
    OneSignal.Notifications.addEventListener('click', (event) =>
      handler({ notification: { additionalData: event.notification?.additionalData } }),
    );
  }

  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(false);
  }

  async getDeviceState(): Promise<OneSignalDeviceState> {
    const subscription = OneSignal.User.pushSubscription;
    // Either id may still be null here.
    const [userId, pushToken] = await Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]);
    return { userId, pushToken };
  }
}

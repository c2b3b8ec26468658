import type { OneSignalAdapter, OneSignalDeviceState, OneSignalOpenedEvent } from '../app/core/platform/onesignal';

/** A push SDK for tests: records the calls, lets a test answer the prompt and tap notifications. */
export class FakeOneSignal implements OneSignalAdapter {
  isAvailable = true;
  calls: string[] = [];
  appId?: string;
  deviceState: OneSignalDeviceState = { pushToken: 'push-token-1', userId: 'player-1' };
  private openedHandler?: (event: OneSignalOpenedEvent) => void;
  private answerPrompt?: (accepted: boolean) => void;

  async setAppId(appId: string): Promise<void> {
    this.calls.push('setAppId');
    this.appId = appId;
  }

  async setNotificationOpenedHandler(handler: (event: OneSignalOpenedEvent) => void): Promise<void> {
    this.calls.push('setNotificationOpenedHandler');
    this.openedHandler = handler;
  }

  /** Stays open until the test calls `answer`. */
  promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    this.calls.push('prompt');
    return new Promise((resolve) => (this.answerPrompt = resolve));
  }

  async getDeviceState(): Promise<OneSignalDeviceState> {
    this.calls.push('getDeviceState');
    return { ...this.deviceState };
  }

  /** The user answers the permission prompt. */
  answer(accepted: boolean): void {
    this.answerPrompt?.(accepted);
  }

  /** The user taps a notification carrying `additionalData`. */
  tap(additionalData: unknown): void {
    this.openedHandler?.({ notification: { additionalData } });
  }
}

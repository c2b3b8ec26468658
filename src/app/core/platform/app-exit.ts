import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Leaves the app (Android's hardware back button on a root page). */
export interface AppExitAdapter {
  exitApp(): Promise<void>;
}

class NativeAppExit implements AppExitAdapter {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

// A browser tab cannot close itself; there is nothing to leave to.
class WebAppExit implements AppExitAdapter {
  async exitApp(): Promise<void> {}
}

export const APP_EXIT = new InjectionToken<AppExitAdapter>('AppExit', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppExit() : new WebAppExit()),
});

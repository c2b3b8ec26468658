import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the app runs in: the phone app or a browser. */
export interface DevicePlatformAdapter {
  /** True in the Android and iOS apps, false in a browser. */
  isNative(): boolean;
}

class CapacitorPlatform implements DevicePlatformAdapter {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

/** The platform, for the few steps that run before the app's injector exists. */
export const devicePlatform: DevicePlatformAdapter = new CapacitorPlatform();

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatformAdapter>('Device platform', {
  providedIn: 'root',
  factory: () => devicePlatform,
});

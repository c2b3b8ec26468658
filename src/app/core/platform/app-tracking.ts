import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

export type AppTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The iOS App Tracking Transparency permission. */
export interface AppTrackingAdapter {
  /** True only where the system has such a permission (iOS). */
  readonly supported: boolean;
  getStatus(): Promise<{ status: AppTrackingStatus }>;
  requestPermission(): Promise<{ status: AppTrackingStatus }>;
}

class IosAppTracking implements AppTrackingAdapter {
  readonly supported = true;
  getStatus(): Promise<{ status: AppTrackingStatus }> {
    return AppTrackingTransparency.getStatus();
  }
  requestPermission(): Promise<{ status: AppTrackingStatus }> {
    return AppTrackingTransparency.requestPermission();
  }
}

// Android and the browser have no tracking permission: tracking counts as allowed.
class NoAppTracking implements AppTrackingAdapter {
  readonly supported = false;
  async getStatus(): Promise<{ status: AppTrackingStatus }> {
    return { status: 'authorized' };
  }
  async requestPermission(): Promise<{ status: AppTrackingStatus }> {
    return { status: 'authorized' };
  }
}

export const APP_TRACKING = new InjectionToken<AppTrackingAdapter>('AppTracking', {
  providedIn: 'root',
  factory: () => (Capacitor.getPlatform() === 'ios' ? new IosAppTracking() : new NoAppTracking()),
});

/*
 * Wraps the platform's tracking adapter, reading the status and requesting permission when it is
 * not yet authorized.
 */
import { Inject, Injectable } from '@angular/core';

import { APP_TRACKING, AppTrackingAdapter, AppTrackingStatus } from '../platform/app-tracking';

@Injectable({ providedIn: 'root' })
export class AppTrackingService {
  constructor(@Inject(APP_TRACKING) private readonly tracking: AppTrackingAdapter) {}

  async getAppTrackingStatus(): Promise<AppTrackingStatus> {
    return (await this.tracking.getStatus()).status;
  }

  /** iOS only: asks the user unless tracking is already authorized. */
  async requestAppTrackingPermission(): Promise<void> {
    // Returns before the status is read, so an unsupported platform gets neither call.
    if (!this.tracking.supported) return;
    if ((await this.getAppTrackingStatus()) !== 'authorized') {
      await this.tracking.requestPermission();
    }
  }
}

/*
 * Reports a settable tracking status; asking for permission is counted but changes nothing, so the
 * answer must be set beforehand.
 */
import { AppTrackingAdapter, AppTrackingStatus } from '../app/core/platform/app-tracking';

export class FakeAppTracking implements AppTrackingAdapter {
  supported = true;
  status: AppTrackingStatus = 'notDetermined';
  requests = 0;
  async getStatus(): Promise<{ status: AppTrackingStatus }> {
    return { status: this.status };
  }
  async requestPermission(): Promise<{ status: AppTrackingStatus }> {
    this.requests++;
    return { status: this.status };
  }
}

/*
 * Runs the tracking service against a fake adapter and counts the permission requests for
 * combinations of platform support and status.
 */
import { FakeAppTracking } from '../../../testing/fake-app-tracking';
import { AppTrackingStatus } from '../platform/app-tracking';
import { AppTrackingService } from './app-tracking.service';

describe('AppTrackingService', () => {
  it.each<{ supported: boolean; status: AppTrackingStatus; asks: boolean }>([
    { supported: true, status: 'notDetermined', asks: true },
    { supported: true, status: 'denied', asks: true },
    { supported: true, status: 'authorized', asks: false },
    { supported: false, status: 'notDetermined', asks: false },
  ])('supported $supported, status $status: asks $asks', async ({ supported, status, asks }) => {
    const tracking = Object.assign(new FakeAppTracking(), { supported, status });
    await new AppTrackingService(tracking).requestAppTrackingPermission();
    // A denied status still leads to a request, so the service leaves it to the platform whether a
    // prompt appears.
    expect(tracking.requests).toBe(asks ? 1 : 0);
  });
});

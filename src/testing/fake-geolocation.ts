import { DevicePosition, GeolocationFacility } from '../app/core/platform/geolocation';

/** The device's position service, driven by the test. */
export class FakeGeolocation implements GeolocationFacility {
  permission = 'granted';
  /** When set, asking for the permission fails with it (location services off). */
  permissionFailure?: Error;
  position: DevicePosition = { coords: { latitude: 41.4, longitude: 2.17 }, timestamp: 1 };
  /** When set, reading the position fails with it. */
  positionFailure?: Error;
  permissionRequests = 0;
  positionReads = 0;

  async requestPermissions(): Promise<{ location: string }> {
    this.permissionRequests++;
    if (this.permissionFailure) throw this.permissionFailure;
    return { location: this.permission };
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads++;
    if (this.positionFailure) throw this.positionFailure;
    return { coords: { ...this.position.coords }, timestamp: this.position.timestamp };
  }
}

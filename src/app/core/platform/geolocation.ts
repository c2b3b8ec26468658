import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The device's position as it reports it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number; [reading: string]: number | null | undefined };
  timestamp: number;
}

export interface GeolocationFacility {
  /** Asks for the location permission; answers its state ("granted", "denied", "prompt", ...). */
  requestPermissions(): Promise<{ location: string }>;
  getCurrentPosition(): Promise<DevicePosition>;
}

// A position request the user never answers must not hold the map back for ever.
const POSITION_TIMEOUT_MS = 20000;

export class NativeGeolocation implements GeolocationFacility {
  async requestPermissions(): Promise<{ location: string }> {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return { location: status.location };
  }
  getCurrentPosition(): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
  }
}

/**
 * Browsers ask for the permission with the position request itself, so asking
 * beforehand only reads the permission state (the plugin does not implement
 * the request on the web).
 */
export class WebGeolocation implements GeolocationFacility {
  async requestPermissions(): Promise<{ location: string }> {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions?.query) return { location: 'prompt' };
    try {
      const status = await permissions.query({ name: 'geolocation' });
      return { location: status.state };
    } catch {
      return { location: 'prompt' };
    }
  }
  getCurrentPosition(): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
  }
}

export const GEOLOCATION = new InjectionToken<GeolocationFacility>('Geolocation', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeGeolocation() : new WebGeolocation()),
});

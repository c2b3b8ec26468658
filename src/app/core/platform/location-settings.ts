import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

export interface LocationSettingsOpener {
  /** Opens the device's location settings (Android's location page, iOS's location services). */
  openLocationSettings(): Promise<void>;
}

export class NativeLocationSettings implements LocationSettingsOpener {
  async openLocationSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}

// A web page cannot open the browser's or the system's settings.
export class WebLocationSettings implements LocationSettingsOpener {
  async openLocationSettings(): Promise<void> {}
}

export const LOCATION_SETTINGS = new InjectionToken<LocationSettingsOpener>('Location settings', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeLocationSettings() : new WebLocationSettings()),
});

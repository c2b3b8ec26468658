import { InjectionToken } from '@angular/core';

/** Base address of the maps web service that gives directions. */
export const MAPS_WEB_URL = new InjectionToken<string>('Maps web address', {
  providedIn: 'root',
  factory: () => 'https://www.google.com',
});

import { InjectionToken } from '@angular/core';

/** Where the script map of the store list loads the Google Maps web script from. */
export interface ScriptMapSettings {
  mapsScriptUrl: string;
}

export const SCRIPT_MAP_SETTINGS = new InjectionToken<ScriptMapSettings>('Script map settings', {
  providedIn: 'root',
  factory: () => ({ mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js' }),
});

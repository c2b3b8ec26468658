import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { GoogleMap } from '@capacitor/google-maps';

export interface MapLatLng {
  lat: number;
  lng: number;
}

export interface MapMarkerSpec {
  coordinate: MapLatLng;
  title: string;
  iconUrl: string;
}

export interface MapViewSettings {
  center: MapLatLng;
  zoom: number;
}

export interface MapCreateOptions {
  id: string;
  apiKey: string;
  element: HTMLElement;
  forceCreate: boolean;
  config: MapViewSettings;
}

export interface MapCamera {
  coordinate: MapLatLng;
  zoom: number;
  animate: boolean;
}

/** What the listeners receive: the values a marker was created with, the cluster's centre, the camera's zoom. */
export interface MapMarkerTap {
  title: string;
  latitude: number;
  longitude: number;
}
export interface MapClusterTap {
  latitude: number;
  longitude: number;
}
export interface MapCameraIdle {
  zoom: number;
}

/** One map on screen. */
export interface NativeMapView {
  addMarkers(markers: MapMarkerSpec[]): Promise<string[]>;
  enableClustering(minClusterSize: number): Promise<void>;
  setOnClusterClickListener(listener: (cluster: MapClusterTap) => void): Promise<void>;
  setOnMarkerClickListener(listener: (marker: MapMarkerTap) => void): Promise<void>;
  setOnCameraIdleListener(listener: (camera: MapCameraIdle) => void): Promise<void>;
  setCamera(camera: MapCamera): Promise<void>;
  removeAllMapListeners(): Promise<void>;
  destroy(): Promise<void>;
}

export interface GoogleMapsFacility {
  /** Creates a map in the element; fails when it cannot. */
  create(options: MapCreateOptions): Promise<NativeMapView>;
}

class PluginMapView implements NativeMapView {
  constructor(private readonly map: GoogleMap) {}

  addMarkers(markers: MapMarkerSpec[]): Promise<string[]> {
    return this.map.addMarkers(markers.map((m) => ({ coordinate: m.coordinate, title: m.title, iconUrl: m.iconUrl })));
  }
  enableClustering(minClusterSize: number): Promise<void> {
    return this.map.enableClustering(minClusterSize);
  }
  setOnClusterClickListener(listener: (cluster: MapClusterTap) => void): Promise<void> {
    return this.map.setOnClusterClickListener((data) => listener({ latitude: data.latitude, longitude: data.longitude }));
  }
  setOnMarkerClickListener(listener: (marker: MapMarkerTap) => void): Promise<void> {
    return this.map.setOnMarkerClickListener((data) =>
      listener({ title: data.title, latitude: data.latitude, longitude: data.longitude }),
    );
  }
  setOnCameraIdleListener(listener: (camera: MapCameraIdle) => void): Promise<void> {
    return this.map.setOnCameraIdleListener((data) => listener({ zoom: data.zoom }));
  }
  setCamera(camera: MapCamera): Promise<void> {
    return this.map.setCamera(camera);
  }
  removeAllMapListeners(): Promise<void> {
    return this.map.removeAllMapListeners();
  }
  destroy(): Promise<void> {
    return this.map.destroy();
  }
}

/** The device's native map view (Android, iOS). */
export class NativeGoogleMaps implements GoogleMapsFacility {
  async create(options: MapCreateOptions): Promise<NativeMapView> {
    return new PluginMapView(await GoogleMap.create(options));
  }
}

/** Thrown by the web map when no key is configured; screens then offer the list only. */
export class MapKeyMissingError extends Error {
  constructor() {
    super('The web map needs a Google Maps key (googleMaps.key is empty)');
    this.name = 'MapKeyMissingError';
  }
}

/**
 * The plugin's web implementation over the Google Maps JavaScript API. Without
 * a key that API would load and then show an error tile; fail before loading.
 */
export class WebGoogleMaps implements GoogleMapsFacility {
  async create(options: MapCreateOptions): Promise<NativeMapView> {
    if (!options.apiKey) throw new MapKeyMissingError();
    return new PluginMapView(await GoogleMap.create(options));
  }
}

export const GOOGLE_MAPS = new InjectionToken<GoogleMapsFacility>('Google maps', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeGoogleMaps() : new WebGoogleMaps()),
});

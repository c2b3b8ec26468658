import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingController } from '../../core/overlays/loading-controller';

import { APP_CONFIG } from '../../core/config/app-config';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { ClusterStyle, MARKER_CLUSTERING, WebMapsNamespace } from '../../core/platform/marker-clustering';
import { SCRIPT_MAP_SETTINGS } from './script-map-settings';
import { StoreListHolder } from './store-list-holder';
import {
  DEFAULT_MARKER_URL,
  GeoPoint,
  MapPosition,
  StoreLocation,
  degToRad,
  hasPlace,
  haversineKm,
} from './store-location';

/** Version of the Google Maps web script the script map asks for. */
const MAPS_SCRIPT_VERSION = '3.31';
const WEB_MARKER_SIZE = 45;
const CLUSTER_STYLE: ClusterStyle = { height: 45, width: 45, url: 'assets/img/cluster.png', textColor: 'white', textSize: 16 };

/**
 * A second holder of the store list, for the registration-store choice of the
 * profile form and the start-up warm-up; independent of the locator's.
 */
@Injectable({ providedIn: 'root' })
export class LocationsService extends StoreListHolder {
  private readonly config = inject(APP_CONFIG);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly loadingController = inject(LoadingController);
  private readonly scriptMap = inject(SCRIPT_MAP_SETTINGS);
  private readonly clustering = inject(MARKER_CLUSTERING);
  private readonly document = inject(DOCUMENT);

  /** The Google Maps web namespace, once its script has loaded. */
  maps: WebMapsNamespace | null = null;
  /** Where the script map is centred; nothing sets it, so the configured default is used. */
  geoData: MapPosition | null = null;
  webMap: unknown = null;
  readonly webMarkers: unknown[] = [];

  /** The device's position behind a loading overlay; the configured default when it cannot be read. */
  async getCurrentPosition(): Promise<MapPosition> {
    let loader: HTMLIonLoadingElement | null = null;
    try {
      loader = await this.loadingController.create({});
      await loader.present();
    } catch (error) {
      this.sentry.error(error);
    }
    const coords = this.config.googleMaps?.coords ?? { latitude: 0, longitude: 0, zoom: 1 };
    let result: MapPosition = {
      geo: { coords: { latitude: coords.latitude, longitude: coords.longitude } },
      zoom: coords.zoom,
    };
    try {
      const device = await this.geolocation.getCurrentPosition();
      result = { geo: device, zoom: 9 };
    } catch (error) {
      this.sentry.error(error);
    }
    if (loader) await loader.dismiss().catch(() => undefined);
    return result;
  }

  /** Distance as text with two decimals ("NaN" when it cannot be computed). */
  calculateDistance(from: GeoPoint, to: GeoPoint): string {
    return haversineKm(from, to).toFixed(2);
  }

  degToRad(degrees: number): number {
    return degToRad(degrees);
  }

  /** Copies of the stores with their distance from `from`, nearest first; stores without one last. */
  addDistance(locations: StoreLocation[], from: GeoPoint): StoreLocation[] {
    return locations
      .map((store) => {
        const copy = { ...store };
        if (hasPlace(store)) {
          const km = haversineKm(from, store);
          if (!Number.isNaN(km)) copy.distance = km;
        }
        return copy;
      })
      .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  }

  // --- script map (a web map variant no screen uses) ------------------------

  /**
   * Adds a script to the page and resolves with the page's global scope once
   * it has loaded. Only https addresses are loaded.
   */
  getScript(address: string): Promise<Window> {
    return new Promise((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        reject(new Error('Not a script address'));
        return;
      }
      if (url.protocol !== 'https:') {
        reject(new Error(`Scripts are loaded over https only, not ${url.protocol}`));
        return;
      }
      const script = this.document.createElement('script');
      script.src = url.href;
      script.async = true;
      script.defer = true;
      const scope = this.document.defaultView;
      script.onload = () => (scope ? resolve(scope) : reject(new Error('No page scope')));
      // The address may carry the map key: name only its origin and path.
      script.onerror = () => reject(new Error(`Script ${url.origin}${url.pathname} could not be loaded`));
      this.document.body.appendChild(script);
    });
  }

  /** Loads the Google Maps web script with the key; its namespace, or null (reported). */
  async initGoogleMaps(key: string): Promise<WebMapsNamespace | null> {
    const query = new URLSearchParams({ key, v: MAPS_SCRIPT_VERSION });
    try {
      const scope = (await this.getScript(`${this.scriptMap.mapsScriptUrl}?${query}`)) as { google?: { maps?: WebMapsNamespace } };
      this.maps = scope.google?.maps ?? null;
    } catch (error) {
      this.sentry.error(error);
      this.maps = null;
    }
    return this.maps;
  }

  /** A web map on the element with the styles and no default controls; null before the script has loaded. */
  createMap(element: HTMLElement, styles: unknown[] = []): unknown {
    if (!this.maps) return null;
    const fallback = this.config.googleMaps?.coords ?? { latitude: 0, longitude: 0, zoom: 1 };
    const coords = this.geoData?.geo.coords ?? fallback;
    this.webMap = new this.maps.Map(element, {
      center: { lat: coords.latitude, lng: coords.longitude },
      zoom: this.geoData?.zoom ?? fallback.zoom,
      styles,
      disableDefaultUI: true,
    });
    return this.webMap;
  }

  /** A marker of the store on the web map; null without a map or a place. */
  createMarker(store: StoreLocation, useImage = false): unknown {
    if (!this.maps || !this.webMap || !store.position) return null;
    const marker = new this.maps.Marker({
      position: store.position,
      map: this.webMap,
      title: store.name,
      visible: true,
      optimized: false,
      icon: {
        url: useImage && store.image_url ? store.image_url : DEFAULT_MARKER_URL,
        scaledSize: new this.maps.Size(WEB_MARKER_SIZE, WEB_MARKER_SIZE),
      },
    });
    this.webMarkers.push(marker);
    return marker;
  }

  /** Clusters the web map's markers; null without a map or when it fails (reported). */
  async initClusterer(): Promise<unknown> {
    if (!this.maps || !this.webMap) return null;
    try {
      return await this.clustering.cluster(this.maps, this.webMap, this.webMarkers, CLUSTER_STYLE);
    } catch (error) {
      this.sentry.error(error);
      return null;
    }
  }
}

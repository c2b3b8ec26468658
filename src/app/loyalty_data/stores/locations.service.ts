import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APP_CONFIG } from '../../core/config/app-config';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { StoreListHolder } from './store-list-holder';
import {
  GeoPoint,
  MapPosition,
  StoreLocation,
  degToRad,
  hasPlace,
  haversineKm,
} from './store-location';

/**
 * A second holder of the store list, for the registration-store choice of the
 * profile form and the start-up warm-up; independent of the locator's.
 */
@Injectable({ providedIn: 'root' })
export class LocationsService extends StoreListHolder {
  private readonly config = inject(APP_CONFIG);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly loadingController = inject(LoadingController);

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
}

/*
 * Holds the state that the locator's screens share and turns device, map and sheet events into
 * changes of it. The permission flow publishes a position, and map creation and distance sorting
 * read the latest one, so they give device-based results when run after it. Placing markers also
 * records them, which lets a later tap be traced back to a store. The current zoom links position
 * reads, camera movements and cluster taps. The sheet resolves its picked id against the inherited
 * store list, which must have been loaded by then.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '../../core/overlays/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { GEOLOCATION } from '../../core/platform/geolocation';
import {
  GOOGLE_MAPS,
  MapMarkerSpec,
  MapViewSettings,
  NativeMapView,
} from '../../core/platform/google-maps';
import { LOCATION_SETTINGS } from '../../core/platform/location-settings';
import { MapModalComponent } from '../store-sheet/map-modal.component';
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

/** What a placed marker stood for, to find its store again when it is tapped. */
export interface MarkerDetail {
  id: number;
  name: string;
  /**
   * Taken from the store's position when the marker is placed and compared exactly on a tap, so it
   * must not be rounded or reformatted.
   */
  latitude: number;
  longitude: number;
}

/** The client whose marker titles carry a suffix after their last "-". */
const SUFFIXED_TITLES_COMPANY = 140;

/** The store locator's engine: store list, device position, native map and the store sheet. */
@Injectable({ providedIn: 'root' })
export class MapService extends StoreListHolder {
  private readonly config = inject(APP_CONFIG);
  private readonly maps = inject(GOOGLE_MAPS);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly locationSettings = inject(LOCATION_SETTINGS);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);

  /**
   * Null until the permission flow first publishes; after that a new subscriber receives the
   * latest position at once.
   */
  readonly position = new BehaviorSubject<MapPosition | null>(null);
  /**
   * The zoom that the next cluster tap starts from; written by position reads, setCamera and the
   * camera idle listener.
   */
  currentZoom = 0;
  url_marker = DEFAULT_MARKER_URL;
  /**
   * setMarkers appends here and findMarkerDetail takes the first match, so of two entries with the
   * same name and place the earlier one wins.
   */
  readonly markerDetails: MarkerDetail[] = [];
  /**
   * True from a visit to the settings until a device position is read; meanwhile further failures
   * do not open the settings again.
   */
  settingsOpened = false;
  readonly map = new BehaviorSubject<NativeMapView | null>(null);
  loader: HTMLIonLoadingElement | null = null;
  /** Favourite-selection mode of the store sheet. */
  type = false;
  selectedStore: StoreLocation | undefined;

  /**
   * Settles once the overlay has been presented or has failed, so that a dismissal can wait for an
   * overlay still being opened.
   */
  private loaderReady: Promise<void> | null = null;
  private resumeRetryInstalled = false;

  constructor() {
    super();
    this.initVariables();
  }

  initVariables(): void {
    this.url_marker = DEFAULT_MARKER_URL;
    this.currentZoom = this.config.googleMaps?.coords.zoom ?? 0;
  }

  // --- store list -------------------------------------------------------

  // --- position -----------------------------------------------------------

  /** Resolves once a position (the device's or the default) has been published. */
  async requestLocationPermission(): Promise<void> {
    let state: string;
    try {
      state = (await this.geolocation.requestPermissions()).location;
    } catch (error) {
      // Typically location services switched off on the device.
      this.sentry.error(error);
      // Published before the settings open, so that subscribers have a position to work with while
      // the user is away.
      this.setDefaultLocation();
      if (Capacitor.isNativePlatform()) await this.openNativeSettings();
      return;
    }
    // Any answer other than "denied" goes on to read the position; if that fails,
    // getCurrentPosition falls back to the default itself.
    if (state === 'denied') this.setDefaultLocation();
    else await this.getCurrentPosition();
  }

  async getCurrentPosition(): Promise<void> {
    try {
      const device = await this.geolocation.getCurrentPosition();
      // A successful read ends the detour, so a later failure may open the settings again.
      this.settingsOpened = false;
      // Set before publishing, because subscribers run synchronously inside next() and may read
      // the zoom.
      this.currentZoom = 9;
      this.position.next({
        geo: { coords: { latitude: device.coords.latitude, longitude: device.coords.longitude } },
        zoom: 9,
      });
    } catch (error) {
      this.setDefaultLocation();
      this.sentry.error(error);
    }
  }

  setDefaultLocation(): void {
    // Without a map configuration the view falls back to 0,0 at zoom 1.
    const coords = this.config.googleMaps?.coords ?? { latitude: 0, longitude: 0, zoom: 1 };
    this.position.next({
      geo: { coords: { latitude: coords.latitude, longitude: coords.longitude } },
      zoom: coords.zoom,
    });
  }

  /** Once per detour: the user may switch location services on there. */
  async openNativeSettings(): Promise<void> {
    if (this.settingsOpened) return;
    try {
      await this.locationSettings.openLocationSettings();
    } catch (error) {
      this.sentry.error(error);
    }
    // Also set when the settings could not be opened, so a failing call is not repeated on every
    // return to the app.
    this.settingsOpened = true;
    this.retryPermissionAfterSettings();
  }

  /** From now on every return to the app runs the permission flow again. */
  retryPermissionAfterSettings(): void {
    // One listener for the run: a second detour must not double the retries.
    if (this.resumeRetryInstalled) return;
    this.resumeRetryInstalled = true;
    // The promise can be dropped because the permission flow reports its own failures. The
    // subscription is never ended, as the service lives as long as the app.
    this.platform.resume.subscribe(() => void this.requestLocationPermission());
  }

  /** A stream that delivers the position stream itself. */
  getPosition(): Observable<BehaviorSubject<MapPosition | null>> {
    // Emits once and completes; to follow the positions, a caller has to subscribe to the subject
    // it receives.
    return of(this.position);
  }

  // --- loading overlay ----------------------------------------------------

  initLoader(): Promise<void> {
    // The promise is stored before the overlay exists, so a dissmissLoader call right after this
    // one still finds something to wait for. Failures are caught inside, so waiting on it does not
    // throw.
    this.loaderReady = (async () => {
      try {
        this.loader = await this.loadingController.create({});
        await this.loader.present();
      } catch (error) {
        this.sentry.error(error);
      }
    })();
    return this.loaderReady;
  }

  async dissmissLoader(): Promise<void> {
    await this.loaderReady;
    const loader = this.loader;
    // Cleared before dismissing, so that a second call finds no overlay and does nothing.
    this.loader = null;
    if (loader) await loader.dismiss().catch(() => undefined);
  }

  // --- native map -----------------------------------------------------------

  /** The map in `element`, or null when it cannot be created (reported). */
  async initGoogleMaps(
    element: HTMLElement,
    _name?: string,
    settings?: MapViewSettings,
  ): Promise<NativeMapView | null> {
    // Settings passed in replace the position-based ones entirely; the two are not merged.
    const config = settings ?? this.settingsFromPosition();
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch below
      // and reach the caller.
      return await this.maps.create({
        id: 'mapId',
        apiKey: this.config.googleMaps?.key ?? '',
        element,
        forceCreate: true,
        config,
      });
    } catch (error) {
      this.sentry.error(error);
      return null;
    }
  }

  setMarkers(locations: StoreLocation[], useImages = false): MapMarkerSpec[] {
    const markers: MapMarkerSpec[] = [];
    for (const store of locations) {
      // A coordinate of 0 counts as missing here, so such a store gets neither a marker nor an
      // entry in markerDetails.
      if (!store.position?.lat || !store.position.lng) continue;
      markers.push(this.createMarker(store, useImages));
      this.markerDetails.push({
        id: store.id,
        name: store.name,
        latitude: store.position.lat,
        longitude: store.position.lng,
      });
    }
    return markers;
  }

  createMarker(store: StoreLocation, useImage: boolean): MapMarkerSpec {
    // Number() also accepts coordinates held as text. A store without a position would yield NaN,
    // which is why setMarkers filters first.
    return {
      coordinate: { lat: Number(store.position?.lat), lng: Number(store.position?.lng) },
      title: store.name,
      iconUrl: useImage && store.image_url ? store.image_url : this.url_marker,
    };
  }

  /**
   * The first placed marker with this title and place. For one client the
   * title is cut before its last "-" first.
   */
  findMarkerDetail(title: string, latitude: number, longitude: number): MarkerDetail | undefined {
    let name = title;
    if (this.config.company.id === SUFFIXED_TITLES_COMPANY) {
      // "Sants-Estació-Nord" is cut to "Sants-Estació"; a title without a dash gives -1 and stays
      // whole.
      const cut = title.lastIndexOf('-');
      if (cut >= 0) name = title.slice(0, cut);
    }
    return this.markerDetails.find(
      (d) => d.name === name && d.latitude === latitude && d.longitude === longitude,
    );
  }

  /** Without a zoom, zooms in by 3 from what the user last saw. */
  async setCamera(map: NativeMapView, target: GeoPoint, zoom?: number): Promise<void> {
    const next = zoom ?? this.currentZoom + 3;
    // Stored before the camera moves, so quick taps add up: from 10, two taps ask for 13 and then
    // 16.
    this.currentZoom = next;
    try {
      await map.setCamera({
        coordinate: { lat: Number(target.latitude), lng: Number(target.longitude) },
        zoom: next,
        animate: true,
      });
    } catch (error) {
      this.sentry.error(error);
    }
  }

  async initClusterer(map: NativeMapView, minClusterSize = 4): Promise<void> {
    // Unlike in setCamera, a failure here is not caught and reaches the caller.
    await map.enableClustering(minClusterSize);
    await map.setOnClusterClickListener((cluster) => void this.setCamera(map, cluster));
  }

  async setCameraIdleListener(map: NativeMapView): Promise<void> {
    // Replaces the assumed zoom with the real one after each movement, so pinching to 11 makes the
    // next cluster tap go to 14.
    await map.setOnCameraIdleListener((camera) => (this.currentZoom = camera.zoom));
  }

  setMap(map: NativeMapView | null): void {
    this.map.next(map);
  }

  getMap(): Observable<NativeMapView | null> {
    // A late subscriber receives the current map at once, or null while none is set.
    return this.map;
  }

  // --- distances ----------------------------------------------------------

  calculateDistance(from: GeoPoint, to: GeoPoint): number {
    return haversineKm(from, to);
  }

  degToRad(degrees: number): number {
    return degToRad(degrees);
  }

  getLocationDistance(store: StoreLocation): void {
    const current = this.position.value;
    if (!current || !hasPlace(store)) return;
    const km = this.calculateDistance(current.geo.coords, store);
    // NaN is kept out of the store, because it would make the sort's comparisons meaningless.
    if (!Number.isNaN(km)) store.distance = km;
  }

  /** Sets the distances and sorts the list itself, nearest first, stores without a distance last. */
  sortLocationsByDistance(locations: StoreLocation[], _unit = 'km'): StoreLocation[] {
    for (const store of locations) this.getLocationDistance(store);
    return locations.sort((a, b) => {
      const da = isDistance(a.distance);
      const db = isDistance(b.distance);
      // If just one store has a distance, the other goes last: without one for a, this is 1 - 0 =
      // 1. If both lack it, the result is 0 and they keep their order.
      if (!da || !db) return Number(!da) - Number(!db);
      return (a.distance as number) - (b.distance as number);
    });
  }

  // --- store sheet ----------------------------------------------------------

  /** Opens the store sheet; changes `breakpoints` so that it can be swiped away (0). */
  async showModal(locationId: string, breakpoints: number[], isMap = false): Promise<void> {
    if (!breakpoints.includes(0)) breakpoints.unshift(0);
    // With the 0 in front, the second entry is the smallest height asked for by an ascending list:
    // [0, 0.5, 0.75] opens at 0.5. A lone [0] opens at 0.
    const initialBreakpoint = breakpoints.length > 1 ? breakpoints[1] : breakpoints[0];
    const modal = await this.modalController.create({
      component: MapModalComponent,
      id: 'map-modal',
      componentProps: { locationId, isMap },
      breakpoints,
      initialBreakpoint,
    });
    await modal.present();
    // Waits until the sheet is closed, so showModal resolves then and not when the sheet appears.
    const { data } = await modal.onDidDismiss<string>();
    if (this.config.company.id === SUFFIXED_TITLES_COMPANY && data) {
      // The sheet returns the id as text while stores carry numbers. An id not in the held list
      // leaves selectedStore undefined, and the step back still happens.
      this.selectedStore = this.locations.find((store) => store.id === Number(data));
      this.type = false;
      // Comes last, so the page returned to finds the picked store and the reset mode already in
      // place.
      this.navController.back();
    }
  }

  private settingsFromPosition(): MapViewSettings {
    const current = this.position.value;
    const coords = current?.geo.coords ??
      this.config.googleMaps?.coords ?? { latitude: 0, longitude: 0 };
    // Prefers the published position's zoom, then the configured one; currentZoom is used when
    // neither exists.
    const zoom = current?.zoom ?? this.config.googleMaps?.coords.zoom ?? this.currentZoom;
    return { center: { lat: coords.latitude, lng: coords.longitude }, zoom };
  }
}

function isDistance(value: unknown): boolean {
  // A distance of 0 is valid and sorts first; undefined and NaN both count as having none.
  return typeof value === 'number' && !Number.isNaN(value);
}

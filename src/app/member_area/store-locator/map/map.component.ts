/*
 * Creates the native map in its host element, puts the stores on it as markers and publishes it
 * through the map service. Start-up goes in stages: the permission request, then the held back
 * button and the loader, a fixed delay, and at last the map itself. The component can be destroyed
 * between these stages, so a flag is checked when the awaited steps return. The back button and
 * the loader are given back once the markers are settled, no map came, or the component goes.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { SentryService } from '../../../core/error-reporting/sentry.service';
import { MapMarkerSpec, MapMarkerTap, NativeMapView } from '../../../core/platform/google-maps';
import { MapService } from '../../../loyalty_data/stores/map.service';
import { StoreLocation } from '../../../loyalty_data/stores/store-location';
import { HOLD_BACK_PRIORITY } from '../../../core/device/hold-back-button';

/** The native map needs the page laid out and the permission dialog gone before it is created. */
export const MAP_CREATE_DELAY_MS = 2000;
export const STORE_ZOOM = 15;

/** Hosts the native map with the stores as clustered markers. */
@Component({
  selector: 'map',
  standalone: false,
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
})
export class MapComponent implements OnInit, OnDestroy {
  readonly locations = input<StoreLocation[]>([]);
  readonly minClusterSize = input<number>(4);
  readonly breakpoints = input<number[]>([0.5]);
  /** No map could be created: the page offers its list instead. */
  readonly unavailable = output<void>();

  readonly mapCap = viewChild.required<ElementRef<HTMLElement>>('mapCap');
  map: NativeMapView | null = null;
  markers: MapMarkerSpec[] = [];
  markersLoaded = false;

  private readonly mapService = inject(MapService);
  private readonly platform = inject(Platform);
  private readonly sentry = inject(SentryService);
  private backButton?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;
  private loaderShown = false;
  private destroyed = false;

  ngOnInit(): void {
    void this.start();
  }

  /**
   * The flag is set first so that a pending stage stops itself. The service's map is cleared only
   * if it is still this one, which leaves a map published by another instance alone. Angular does
   * not wait for the asynchronous teardown, so its errors are caught here.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.release();
    const map = this.map;
    this.map = null;
    if (!map) return;
    if (this.mapService.map.value === map) this.mapService.setMap(null);
    void (async () => {
      try {
        await map.removeAllMapListeners();
        await map.destroy();
      } catch (error) {
        this.sentry.error(error);
      }
    })();
  }

  private async start(): Promise<void> {
    await this.mapService.requestLocationPermission();
    // `release` has already run if the component went during the permission request; holding the
    // back button now would leave nobody to free it.
    if (this.destroyed) return;
    // Ionic runs the handler with the highest priority, and this one does nothing, so a back press
    // has no effect while the map is prepared.
    this.backButton = this.platform.backButton.subscribeWithPriority(
      HOLD_BACK_PRIORITY,
      () => undefined,
    );
    this.map = null;
    this.markers = [];
    this.loaderShown = true;
    void this.mapService.initLoader();
    this.timer = setTimeout(() => void this.createMap(), MAP_CREATE_DELAY_MS);
  }

  private async createMap(): Promise<void> {
    const map = await this.mapService.initGoogleMaps(this.mapCap().nativeElement);
    // `ngOnDestroy` found no map to destroy while this one was still being created, so it is
    // destroyed here.
    if (this.destroyed) {
      if (map) void map.destroy().catch(() => undefined);
      return;
    }
    if (!map) {
      this.sentry.error('there is not map');
      this.release();
      this.unavailable.emit();
      return;
    }
    this.map = map;
    this.markers = this.mapService.setMarkers(this.locations());
    // Not awaited: the overlay goes as soon as the markers succeed or fail, whatever the clusterer
    // and the listeners below are doing.
    map.addMarkers(this.markers).then(
      () => {
        this.markersLoaded = true;
        this.release();
      },
      (error: unknown) => {
        this.sentry.error(error);
        this.release();
      },
    );
    try {
      await this.mapService.initClusterer(map, this.minClusterSize());
      await map.setOnMarkerClickListener((marker) => this.onMarkerTap(map, marker));
      await this.mapService.setCameraIdleListener(map);
    } catch (error) {
      this.sentry.error(error);
    }
    // Published last, so subscribers get the map after the set-up steps have run. A failed step is
    // reported above and does not hold the map back.
    if (!this.destroyed) this.mapService.setMap(map);
  }

  /**
   * A tap brings only title and coordinates, so the store is looked up by them; without a match
   * nothing opens and the camera stays.
   */
  private onMarkerTap(map: NativeMapView, marker: MapMarkerTap): void {
    const detail = this.mapService.findMarkerDetail(
      marker.title,
      marker.latitude,
      marker.longitude,
    );
    if (!detail) return;
    void this.mapService.showModal(String(detail.id), this.breakpoints());
    void this.mapService.setCamera(
      map,
      { latitude: marker.latitude, longitude: marker.longitude },
      STORE_ZOOM,
    );
  }

  /** The overlay goes and the back button works again. */
  private release(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    // `release` can run twice, for example after the markers and again on destroy; the flag lets
    // the loader be dismissed once.
    if (this.loaderShown) {
      this.loaderShown = false;
      void this.mapService.dissmissLoader();
    }
  }
}

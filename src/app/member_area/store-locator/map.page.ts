/*
 * Drives a store locator screen that shows either a map or a searchable list. The route's data
 * fills the list once the view exists, positions from the map service then re-sort it by distance,
 * and the filtered list is derived from the stores and the search text. Switching, searching and
 * picking a store all pass through `setMode`, which pins the page to the list once the map is
 * reported unavailable. The position subscription survives leaving the page, while the camera
 * subscription ends there.
 */
import { AfterViewInit, Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { listOutline, mapOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../core/config/app-config';
import { IdTrackerService } from '../../core/ids/id-tracker.service';
import { LocationsSearchPipe } from '../../core/pipes/locations-search.pipe';
import { MapService } from '../../loyalty_data/stores/map.service';
import { MapPosition, StoreLocation } from '../../loyalty_data/stores/store-location';
import { STORE_ZOOM } from './map/map.component';

export type MapMode = 'map' | 'list';

/** The store locator: the native map, or the searchable list sorted by distance. */
@Component({
  selector: 'page-map',
  standalone: false,
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage implements AfterViewInit, OnDestroy {
  readonly mode = signal<MapMode>('map');
  /** The list held by the map service; sorted in place, so every change is announced. */
  readonly locations = signal<StoreLocation[] | undefined>(undefined, { equal: () => false });
  readonly searchText = signal('');
  readonly breakpoints = [0.5, 0.75];
  /**
   * Before the route data arrives the list is undefined and counts as empty, so the template can
   * iterate at once.
   */
  readonly filteredLocations = computed(() => this.searchPipe.transform(this.locations() ?? [], this.searchText()) ?? []);
  /** No map could be created; the list is all there is. */
  readonly mapUnavailable = signal(false);

  protected readonly ids: Record<'map' | 'list' | 'search', string | null>;

  private readonly mapService = inject(MapService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly config = inject(APP_CONFIG);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchPipe = inject(LocationsSearchPipe);
  private positionSubscription?: Subscription;
  private cameraSubscription?: Subscription;

  constructor() {
    addIcons({ 'map-outline': mapOutline, 'list-outline': listOutline });
    const idTracker = inject(IdTrackerService);
    this.ids = {
      map: idTracker.getId('locationsMapButton'),
      list: idTracker.getId('locationsListButton'),
      search: idTracker.getId('locationsSearchInput'),
    };
  }

  /**
   * The stores are the first element of the route's `data` entry. Missing data sets an empty list
   * rather than leaving it undefined.
   */
  ngAfterViewInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      const value = data['data'] as [StoreLocation[]] | null | undefined;
      this.locations.set(value?.[0] ?? []);
    });
  }

  /**
   * Ionic can keep a page alive in its stack, so this hook may run many times for one instance.
   */
  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.map);
    // One position listener at a time; each value only re-sorts the same list.
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = this.mapService.position.subscribe((position) => this.onPosition(position));
  }

  /**
   * Once the page is left, a map that turns up late no longer moves its camera to the picked
   * store.
   */
  ionViewWillLeave(): void {
    this.cameraSubscription?.unsubscribe();
    this.cameraSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.positionSubscription?.unsubscribe();
    this.cameraSubscription?.unsubscribe();
  }

  /**
   * The text is cleared directly, not through `onSearchInput`, which would turn a switch to the
   * list straight back to the map.
   */
  switchMode(mode: MapMode): void {
    this.setMode(mode);
    this.searchText.set('');
  }

  /**
   * Reads the signal, so the text must be set before this runs.
   */
  onSearchInput(): void {
    this.setMode(this.searchText() ? 'list' : 'map');
  }

  /**
   * The subscription stays open until the next pick or until the page is left, so a store picked
   * before the map is ready is still centred when the map arrives. Dropping the previous one keeps
   * an older pick from moving the camera.
   */
  selectLocation(store: StoreLocation): void {
    this.switchMode('map');
    void this.mapService.showModal(String(store.id), this.breakpoints);
    this.cameraSubscription?.unsubscribe();
    this.cameraSubscription = this.mapService.getMap().subscribe((map) => {
      if (map) void this.mapService.setCamera(map, store, STORE_ZOOM);
    });
  }

  protected trackStore(_index: number, store: StoreLocation): unknown {
    return store.id;
  }

  /**
   * Accepts whatever `parseFloat` can start to read: 0 and "1.2 km" pass, "n/a" and the empty
   * string do not.
   */
  isValidDistance(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && !Number.isNaN(parseFloat(String(value)));
  }

  protected onMapUnavailable(): void {
    this.mapUnavailable.set(true);
    this.mode.set('list');
  }

  protected onSearchChange(value: string | null | undefined): void {
    this.searchText.set(value ?? '');
    this.onSearchInput();
  }

  /** Without a map the list stays. */
  private setMode(mode: MapMode): void {
    this.mode.set(this.mapUnavailable() ? 'list' : mode);
  }

  private onPosition(position: MapPosition | null): void {
    const list = this.locations();
    if (!position || !list) return;
    const fallback = this.config.googleMaps?.coords;
    const { latitude, longitude } = position.geo.coords;
    // A position equal to the configured coordinates in both values leaves the order of the list
    // as it is.
    if (fallback && latitude === fallback.latitude && longitude === fallback.longitude) return;
    this.locations.set(this.mapService.sortLocationsByDistance(list));
  }
}

/*
 * Drives the store locator page through its real module, with doubles for the map service, the
 * platform and error reporting. Each page test calls open, which builds four stores and leaves the
 * location permission pending, so a test decides when map creation may go on. The double records
 * calls, sheets and camera moves, and its streams let a test push a position or a map by hand.
 * Tests of the creation delay switch to fake timers only after open has returned.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';

import { SentryService } from '../../core/error-reporting/sentry.service';
import { MapMarkerSpec, NativeMapView } from '../../core/platform/google-maps';
import { MapService } from '../../loyalty_data/stores/map.service';
import { MapPosition, StoreLocation } from '../../loyalty_data/stores/store-location';
import { FakeIonicPlatform } from '../../../testing/fake-back-button';
import { FakeMapView } from '../../../testing/fake-google-maps';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { MAP_CREATE_DELAY_MS, MapComponent } from './map/map.component';
import { MapModule } from './map.module';
import { MapPage } from './map.page';

const DEFAULT = { latitude: 41.38, longitude: 2.17, zoom: 7 };
/**
 * The default latitude grows with the id, so store 2 lies at 41.2. A latitude of 0 leaves the
 * position undefined, which makes a store that can be listed but not placed on the map.
 */
const store = (
  id: number,
  name: string,
  city: string,
  lat = 41 + id / 10,
  lng = 2,
): StoreLocation =>
  ({
    id,
    name,
    city,
    address: `Street ${id}`,
    latitude: lat,
    longitude: lng,
    position: lat ? { lat, lng } : undefined,
  }) as StoreLocation;

/** The map service with its position and map streams, and a map made on request. */
class MapServiceDouble {
  readonly position = new BehaviorSubject<MapPosition | null>(null);
  readonly map = new BehaviorSubject<NativeMapView | null>(null);
  /**
   * Call names in the order they happened, so tests can check the sequence as well as the presence
   * of a step.
   */
  readonly calls: string[] = [];
  readonly modals: { id: string; breakpoints: number[] }[] = [];
  readonly cameras: { zoom?: number; target: unknown }[] = [];
  /**
   * Setting this to null before the permission is released plays the case where no map can be
   * made.
   */
  mapToMake: FakeMapView | null = new FakeMapView({} as never);
  permission!: Promise<void>;
  releasePermission!: () => void;
  markerDetails: { id: number; name: string; latitude: number; longitude: number }[] = [];

  constructor() {
    // The promise executor runs at once, so releasePermission is already set when the constructor
    // returns. Until a test calls it, the permission flow stays pending.
    this.permission = new Promise((resolve) => (this.releasePermission = resolve));
  }
  requestLocationPermission() {
    this.calls.push('permission');
    return this.permission;
  }
  async initLoader() {
    this.calls.push('loader');
  }
  async dissmissLoader() {
    this.calls.push('dismiss');
  }
  async initGoogleMaps() {
    this.calls.push('create');
    return this.mapToMake;
  }
  setMarkers(list: StoreLocation[]): MapMarkerSpec[] {
    // Stores without a position are dropped here, so they get neither a marker nor a detail entry.
    const placed = list.filter((s) => s.position);
    this.markerDetails.push(
      ...placed.map((s) => ({
        id: s.id as number,
        name: s.name as string,
        latitude: s.position!.lat,
        longitude: s.position!.lng,
      })),
    );
    return placed.map((s) => ({
      coordinate: s.position!,
      title: s.name as string,
      iconUrl: 'assets/img/marker.png',
    }));
  }
  findMarkerDetail(title: string, latitude: number, longitude: number) {
    // Title and both coordinates must match exactly; otherwise the result is undefined, as for a
    // marker that belongs to no store.
    return this.markerDetails.find(
      (d) => d.name === title && d.latitude === latitude && d.longitude === longitude,
    );
  }
  async initClusterer(map: NativeMapView, size: number) {
    await map.enableClustering(size);
  }
  async setCameraIdleListener() {}
  setMap(map: NativeMapView | null) {
    this.map.next(map);
  }
  getMap() {
    return this.map;
  }
  async setCamera(_map: NativeMapView, target: unknown, zoom?: number) {
    this.cameras.push({ target, zoom });
  }
  async showModal(id: string, breakpoints: number[]) {
    // The copy keeps the record unchanged if the caller later alters its array.
    this.modals.push({ id, breakpoints: [...breakpoints] });
  }
  sortLocationsByDistance(list: StoreLocation[]) {
    // Distance is simply degrees of latitude from 42, whatever position was pushed: stores 1 to 3
    // get 0.9, 0.8 and 0.7, and the one at latitude 0 gets 42. Both the store objects and the
    // order of the given array are changed in place.
    list.forEach((s) => (s.distance = Math.abs((s.latitude as number) - 42)));
    return list.sort((a, b) => (a.distance as number) - (b.distance as number));
  }
}

describe('store locator', () => {
  let service: MapServiceDouble;
  let platform: FakeIonicPlatform;
  let analytics: AnalyticsRecorder;
  let reported: unknown[];
  let stores: StoreLocation[];

  // Builds fresh doubles and a page for one test. On return the page has been entered but the
  // permission is still pending, so no map has been requested.
  async function open() {
    service = new MapServiceDouble();
    platform = new FakeIonicPlatform();
    analytics = new AnalyticsRecorder();
    reported = [];
    stores = [
      store(1, 'Sants Market', 'Barcelona'),
      store(2, 'Gracia', 'Barcelona'),
      store(3, 'Centre', 'Girona'),
      store(4, 'Nowhere', 'Lleida', 0),
    ];
    TestBed.configureTestingModule({
      imports: [MapModule],
      providers: [
        ...memberAreaProviders(memberAreaConfig({ googleMaps: { coords: DEFAULT } }), analytics),
        { provide: MapService, useValue: service },
        { provide: Platform, useValue: platform },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ data: [stores] }) } },
      ],
    });
    const fixture = TestBed.createComponent(MapPage);
    await fixture.whenStable();
    // No Ionic outlet hosts the page here, so its enter hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }
  // Counts only handlers above priority 0, so 1 means the back button is being held and 0 means it
  // is free.
  const held = () => platform.backButton.handlers.filter((h) => h.priority > 0).length;
  const names = (page: MapPage) => page.filteredLocations().map((s) => s.name);

  // Only these two timer functions are replaced; promises keep running for real. Calling this
  // after open lets the whenStable waits there use real timers.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('creates the map 2 s after the permission flow and holds the back button until the markers are on it', async () => {
    const fixture = await open();
    fakeTimers();
    expect(analytics.screens).toEqual(['Map']);
    expect(service.calls).toEqual(['permission']);
    expect(held()).toBe(0);
    service.releasePermission();
    // Advancing by 0 ms lets pending promise callbacks run, so the code waiting on the permission
    // can continue.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.calls).toEqual(['permission', 'loader']);
    expect(held()).toBe(1);
    // Stopping 1 ms short and then adding 1 ms pins the delay exactly: nothing is created before
    // it has fully passed.
    await vi.advanceTimersByTimeAsync(MAP_CREATE_DELAY_MS - 1);
    expect(service.calls).not.toContain('create');
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls).toEqual(['permission', 'loader', 'create', 'dismiss']);
    const map = service.mapToMake!;
    // Three markers for four stores, because the one at latitude 0 has no position.
    expect(map.markers.map((m) => m.title)).toEqual(['Sants Market', 'Gracia', 'Centre']);
    expect(map.clusterSize).toBe(2);
    expect(held()).toBe(0);
    expect(service.map.value).toBe(map);

    // These values must equal those of store 2, 41 + 2 / 10 = 41.2, for the lookup to find its id.
    // The unknown marker further down matches nothing and so opens no second sheet.
    map.markerListener?.({ title: 'Gracia', latitude: 41.2, longitude: 2 });
    expect(service.modals).toEqual([{ id: '2', breakpoints: [0.5, 0.75] }]);
    expect(service.cameras).toEqual([{ target: { latitude: 41.2, longitude: 2 }, zoom: 15 }]);
    map.markerListener?.({ title: 'Unknown', latitude: 1, longitude: 1 });
    expect(service.modals).toHaveLength(1);

    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.listenersRemoved).toBe(true);
    expect(map.destroyed).toBe(true);
  });

  it('without a map: reported, overlay gone, back button free, and the list works', async () => {
    const fixture = await open();
    fakeTimers();
    service.mapToMake = null;
    service.releasePermission();
    await vi.advanceTimersByTimeAsync(MAP_CREATE_DELAY_MS);
    expect(reported).toEqual(['there is not map']);
    expect(service.calls).toContain('dismiss');
    expect(held()).toBe(0);
    const page = fixture.componentInstance;
    expect(page.mode()).toBe('list');
    // With no map, the request for map mode is refused and the list stays.
    page.switchMode('map');
    expect(page.mode()).toBe('list');
    fixture.detectChanges();
    // The virtual list renders its rows on the next frame.
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.store-item')).toHaveLength(4);
  });

  it('a long list renders only the rows around the visible part', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    const many = Array.from({ length: 300 }, (_, i) => store(100 + i, `Store ${i}`, 'Barcelona'));
    page.locations.set(many);
    // The text matches the city shared by all 300 stores, so the filter keeps every one and the
    // search brings up the list.
    page.searchText.set('barcelona');
    page.onSearchInput();
    expect(page.filteredLocations()).toHaveLength(300);
    fixture.detectChanges();
    // Throwing while there are no rows makes waitFor try again, with a new change detection run on
    // each attempt.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const rows = fixture.nativeElement.querySelectorAll('.store-item').length;
      if (rows === 0) throw new Error('no rows yet');
    });
    // At 56 px a row, 1350 px is about 24 rows, so a limit of 60 leaves room for some 35 visible
    // ones and still fails if all 300 are rendered.
    const rows = fixture.nativeElement.querySelectorAll('.store-item').length;
    // The render buffer holds at most 1350 px of 56 px rows beyond the view.
    expect(rows).toBeLessThan(60);
  });

  it('leaving before the map exists creates none and frees the back button', async () => {
    const fixture = await open();
    fakeTimers();
    service.releasePermission();
    // At this point the loader has been requested and the creation delay is running, so destroying
    // the page must cancel the pending creation.
    await vi.advanceTimersByTimeAsync(0);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(MAP_CREATE_DELAY_MS);
    expect(service.calls).not.toContain('create');
    expect(held()).toBe(0);
  });

  // Empty text keeps the map and the full list. Other text switches to the list even with no
  // match, and it is compared without regard to case against name or city.
  it.each([
    ['', 'map', ['Sants Market', 'Gracia', 'Centre', 'Nowhere']],
    ['barcelona', 'list', ['Sants Market', 'Gracia']],
    ['SANTS', 'list', ['Sants Market']],
    ['zzz', 'list', []],
  ])('search %j shows the %s with %j', async (text, mode, expected) => {
    const fixture = await open();
    const page = fixture.componentInstance;
    page.searchText.set(text);
    page.onSearchInput();
    expect(page.mode()).toBe(mode);
    expect(names(page)).toEqual(expected);
  });

  it('switching modes clears the search; tapping a store returns to the map, opens the sheet and zooms once the map exists', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    page.searchText.set('gir');
    page.onSearchInput();
    page.switchMode('list');
    expect(page.searchText()).toBe('');
    page.selectLocation(stores[2]);
    expect(page.mode()).toBe('map');
    expect(service.modals).toEqual([{ id: '3', breakpoints: [0.5, 0.75] }]);
    // No map has been published yet, so the sheet opens at once while the camera move waits for
    // the map stream.
    expect(service.cameras).toEqual([]);
    const map = new FakeMapView({} as never);
    service.setMap(map);
    expect(service.cameras).toEqual([{ target: stores[2], zoom: 15 }]);
    page.ionViewWillLeave();
    // After the page has been left, another map must not move the camera, so the count stays at
    // one.
    service.setMap(new FakeMapView({} as never));
    expect(service.cameras).toHaveLength(1);
  });

  // The default position leaves the original order. A device position sorts by the double's
  // distances: 0.7, 0.8, 0.9 and 42.
  it.each([
    ['the default position', DEFAULT, ['Sants Market', 'Gracia', 'Centre', 'Nowhere']],
    [
      'a device position',
      { latitude: 42, longitude: 2 },
      ['Centre', 'Gracia', 'Sants Market', 'Nowhere'],
    ],
  ])('with %s the list is ordered as %j', async (_name, coords, expected) => {
    const fixture = await open();
    service.position.next({ geo: { coords }, zoom: 9 } as MapPosition);
    expect(names(fixture.componentInstance)).toEqual(expected);
  });

  it('shows a distance line only for stores with a distance', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    service.position.next({
      geo: { coords: { latitude: 42, longitude: 2 } },
      zoom: 9,
    } as MapPosition);
    // Index 3 is the store at latitude 0 with or without sorting, since it is also the farthest.
    // Clearing its distance leaves three stores with a line to show.
    stores[3].distance = undefined;
    page.switchMode('list');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.store-distance')).toHaveLength(3);
  });

  it('map component defaults', () => {
    TestBed.configureTestingModule({
      imports: [MapModule],
      providers: [
        ...memberAreaProviders(memberAreaConfig()),
        { provide: MapService, useValue: new MapServiceDouble() },
      ],
    });
    // Created without a host, the component keeps its input defaults. In the page tests above the
    // values differ: a cluster size of 2 and breakpoints of 0.5 and 0.75.
    const component = TestBed.createComponent(MapComponent).componentInstance;
    expect(component.minClusterSize()).toBe(4);
    expect(component.breakpoints()).toEqual([0.5]);
  });
});

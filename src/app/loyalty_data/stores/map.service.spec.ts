import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '../../core/overlays/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { GOOGLE_MAPS, MapKeyMissingError, WebGoogleMaps } from '../../core/platform/google-maps';
import { LOCATION_SETTINGS } from '../../core/platform/location-settings';
import { FakeGeolocation } from '../../../testing/fake-geolocation';
import { FakeGoogleMaps, FakeMapView } from '../../../testing/fake-google-maps';
import { FakeLocationSettings } from '../../../testing/fake-location-settings';
import { FakeStoreApi, demoStores } from '../../../testing/fake-store-api';
import { pageReply } from '../../../testing/page-reply';
import { FakeOverlayController, settle } from '../../../testing/ionic-overlay-fakes';
import { domController, overlaysUp } from '../../../testing/dom-overlays';
import { EventsService } from '../../core/events/events.service';
import { MapService } from './map.service';
import { StoreLocation } from './store-location';

/**
 * The zoom of 12 differs from the fixed 9 of a device position, so several tests tell from the
 * zoom alone which of the two was published.
 */
const DEFAULT = { latitude: 41.3874, longitude: 2.1686, zoom: 12 };

describe('MapService', () => {
  let config: AppConfig;
  let api: FakeStoreApi;
  let reported: unknown[];
  let geolocation: FakeGeolocation;
  let settings: FakeLocationSettings;
  let maps: FakeGoogleMaps;
  // Takes the place of the platform's resume stream: next() plays the user coming back to the app.
  let resume: Subject<void>;
  let modals: { options: any; result: { data?: string } }[];
  let modalResult: { data?: string };
  let backs: number;

  beforeEach(() => {
    // Built anew for each test because some tests overwrite company.id; the coordinates are spread
    // into a copy so that the DEFAULT constant itself is not handed out.
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
      googleMaps: { key: 'k', coords: { ...DEFAULT }, showDistance: true },
    };
    api = new FakeStoreApi();
    reported = [];
    geolocation = new FakeGeolocation();
    settings = new FakeLocationSettings();
    maps = new FakeGoogleMaps();
    resume = new Subject<void>();
    modals = [];
    modalResult = {};
    backs = 0;
    // A sheet from this controller is dismissed at once with modalResult, so showModal runs to its
    // end without a user. The entry keeps a reference to that object, and its empty default means
    // no store was picked.
    const modalController = {
      create: async (options: any) => {
        const entry = { options, result: modalResult };
        modals.push(entry);
        return { present: async () => undefined, onDidDismiss: async () => entry.result };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: ApiService, useValue: api },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: LOCATION_SETTINGS, useValue: settings },
        { provide: GOOGLE_MAPS, useValue: maps },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: { back: () => backs++ } },
        { provide: Platform, useValue: { resume } },
      ],
    });
  });

  // Undoes the spies on Date.now and Capacitor.isNativePlatform, which would otherwise leak a
  // frozen clock or a native platform into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Within one test every call returns the same root instance, so state such as markerDetails or
  // currentZoom carries over from call to call.
  const service = () => TestBed.inject(MapService);

  describe('store list', () => {
    // Registers replies in pages of 300, each but the last naming the next one. With 650 stores
    // that is ceil(650 / 300) = 3 pages of 300, 300 and 50. The first is keyed by its bare path
    // because its query travels as separate params.
    function serve(total: number): void {
      const stores = demoStores(total);
      const pages = Math.ceil(total / 300);
      for (let p = 1; p <= pages; p++) {
        const path = p === 1 ? '/locations/public' : `/locations/public?page=${p}&per_page=300`;
        const next = p < pages ? `/locations/public?page=${p + 1}&per_page=300` : undefined;
        api.replies.set(path, pageReply(stores.slice((p - 1) * 300, p * 300), next));
      }
    }

    it('fetches every page silently, the first with the store query, and delivers one list in page order', async () => {
      serve(650);
      const emitted: StoreLocation[][] = [];
      // Collects until completion instead of taking the first value, so that a list emitted per
      // page would show up as more than one entry.
      await new Promise<void>((done) =>
        service()
          .getLocations()
          .subscribe({ next: (l) => emitted.push(l), complete: done }),
      );

      expect(api.sent.map((r) => r.path)).toEqual([
        '/locations/public',
        '/locations/public?page=2&per_page=300',
        '/locations/public?page=3&per_page=300',
      ]);
      expect(api.sent[0].params).toEqual({
        per_page: 300,
        status: 'active',
        order_by: 'city, address',
        page: 1,
      });
      // The follow-up addresses already carry their page and size in the query string, so sending
      // params as well would state them twice.
      expect(api.sent.slice(1).every((r) => !r.params)).toBe(true);
      expect(api.sent.every((r) => r.silent)).toBe(true);
      expect(emitted).toHaveLength(1);
      expect(emitted[0].map((s) => s.id)).toEqual(demoStores(650).map((s) => s.id));
      // Identity, not equality: subscribers and the held list share one array, so sorting it in
      // place in one spot changes it for all holders.
      expect(service().locations).toBe(emitted[0]);
    });

    // Store B has a valid longitude, yet its latitude of 0 counts as missing, which leaves it
    // without a position. setMarkers then passes over it, and markerDetails holds an entry for A
    // alone.
    it('adds position and city_address; a store at latitude 0 gets no position and no marker', async () => {
      const list = [
        { id: 1, name: 'A', city: 'Barcelona', address: 'Aragó 1', latitude: 41.5, longitude: 2.1 },
        { id: 2, name: 'B', city: 'Badalona', address: 'Mar 2', latitude: 0, longitude: 2.2 },
      ];
      api.replies.set('/locations/public', pageReply(list));
      const stores = await firstValueFrom(service().getLocations());

      expect(stores[0].position).toEqual({ lat: 41.5, lng: 2.1 });
      expect(stores[0].city_address).toBe('Barcelona, Aragó 1');
      expect(stores[1].position).toBeUndefined();
      expect(
        service()
          .setMarkers(stores)
          .map((m) => m.title),
      ).toEqual(['A']);
      expect(service().markerDetails).toEqual([
        { id: 1, name: 'A', latitude: 41.5, longitude: 2.1 },
      ]);
    });

    it('serves the held list object within the hour and fetches again after it', async () => {
      serve(3);
      // The clock is fixed before the first fetch so that the list's age is known exactly: one
      // millisecond under 3600000 still serves the held object, and exactly 3600000 fetches again.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      const first = await firstValueFrom(service().getLocations());

      now.mockReturnValue(1_000_000 + 3600000 - 1);
      expect(await firstValueFrom(service().getLocations())).toBe(first);
      expect(api.sent).toHaveLength(1);

      now.mockReturnValue(1_000_000 + 3600000);
      const again = await firstValueFrom(service().getLocations());
      expect(api.sent).toHaveLength(2);
      expect(again).not.toBe(first);
    });

    // Page 1 has already delivered 300 stores when page 2 fails, but a partial list is never
    // handed out. The empty result must not count as a held list either, or the second call would
    // serve it for the hour instead of fetching all 650.
    it('on a failed page reports, delivers an empty list and fetches again next time', async () => {
      serve(650);
      api.failing.add('/locations/public?page=2&per_page=300');
      expect(await firstValueFrom(service().getLocations())).toEqual([]);
      expect(reported).toHaveLength(1);
      expect(service().locations).toEqual([]);

      api.failing.clear();
      expect(await firstValueFrom(service().getLocations())).toHaveLength(650);
    });

    it('gives one store with the overlay, or null (reported) when it cannot be fetched', async () => {
      api.replies.set('/locations/7/public/', { id: 7, name: 'Seven' });
      expect(await firstValueFrom(service().getLocation('7'))).toEqual({ id: 7, name: 'Seven' });
      expect(api.sent[0].silent).toBe(false);
      // No reply is registered for store 8, which makes this the failing request; the caller gets
      // null rather than an error on the stream.
      expect(await firstValueFrom(service().getLocation('8'))).toBeNull();
      expect(reported).toHaveLength(1);
    });

    // The slashes are encoded as %2F while the dots stay, so the id cannot climb to another
    // endpoint. No reply exists for this path, since just the address sent matters here.
    it('keeps an outside id inside its path segment', async () => {
      await firstValueFrom(service().getLocation('../customers/me'));
      expect(api.sent[0].path).toBe('/locations/..%2Fcustomers%2Fme/public/');
    });
  });

  describe('location permission flow', () => {
    // Reads the subject's current value directly, which works because requestLocationPermission
    // resolves after it has published.
    const latest = () => service().position.value;

    it('publishes the device position at zoom 9 when permitted', async () => {
      await service().requestLocationPermission();
      expect(latest()).toEqual({ geo: { coords: { latitude: 41.4, longitude: 2.17 } }, zoom: 9 });
      expect(service().currentZoom).toBe(9);
    });

    // A denial is an answer, not an error, so it takes a different branch from services being
    // switched off. The platform is made native to show that the denial itself, not the browser,
    // keeps the settings closed.
    it('publishes the default position with its zoom when denied, and opens no settings', async () => {
      geolocation.permission = 'denied';
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      await service().requestLocationPermission();
      expect(latest()).toEqual({
        geo: { coords: { latitude: DEFAULT.latitude, longitude: DEFAULT.longitude } },
        zoom: 12,
      });
      expect(geolocation.positionReads).toBe(0);
      expect(settings.opened).toBe(0);
    });

    // Permission is granted here and the failure comes one step later, when the position is read;
    // it is reported once and the default stands in.
    it('falls back to the default position, reported, when the position cannot be read', async () => {
      geolocation.positionFailure = new Error('timeout');
      await service().requestLocationPermission();
      expect(latest()?.zoom).toBe(12);
      expect(reported).toHaveLength(1);
    });

    // Walks one instance through a whole detour, so the order of the steps matters: each
    // expectation builds on the counters and the settingsOpened flag left by the step before.
    it('with location services off: reports, publishes the default, opens the settings once and retries on each resume', async () => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      geolocation.permissionFailure = new Error('Location services are not enabled');
      await service().requestLocationPermission();

      expect(reported).toHaveLength(1);
      expect(latest()?.zoom).toBe(12);
      expect(settings.opened).toBe(1);
      expect(service().settingsOpened).toBe(true);

      // Still off when the user comes back: no second settings page.
      resume.next();
      // The resume handler starts the permission flow without anyone awaiting it, so the test has
      // to let pending work finish before it looks at the counters.
      await settle();
      expect(geolocation.permissionRequests).toBe(2);
      expect(settings.opened).toBe(1);

      // Switched on: the device position arrives and the detour is over.
      geolocation.permissionFailure = undefined;
      resume.next();
      await settle();
      expect(latest()?.zoom).toBe(9);
      expect(service().settingsOpened).toBe(false);

      // A later failure may open the settings again, without doubling the resume retries.
      geolocation.permissionFailure = new Error('off again');
      resume.next();
      await settle();
      expect(settings.opened).toBe(2);
      // Two detours have happened by now. Comparing with the count before the next resume shows
      // that one return still makes one request, which would be two if each detour had added a
      // listener.
      const requests = geolocation.permissionRequests;
      resume.next();
      await settle();
      expect(geolocation.permissionRequests).toBe(requests + 1);
    });

    // The platform is not mocked as native here, so the same failure that opens the settings on a
    // device ends with the default position.
    it('in the browser a failed permission request opens no settings', async () => {
      geolocation.permissionFailure = new Error('not implemented');
      await service().requestLocationPermission();
      expect(settings.opened).toBe(0);
      expect(latest()?.zoom).toBe(12);
    });
  });

  describe('native map', () => {
    // A bare object is enough because the fake map just records the element it was given.
    const element = {} as HTMLElement;

    it('creates the map with its id, key and force-create, centred on the latest position', async () => {
      // The position has to be published before the map is created, since the centre and zoom are
      // read once at that moment; without this step the configured default would be expected.
      await service().requestLocationPermission();
      const map = (await service().initGoogleMaps(element, 'ignored')) as FakeMapView;
      expect(map.options).toEqual({
        id: 'mapId',
        apiKey: 'k',
        element,
        forceCreate: true,
        config: { center: { lat: 41.4, lng: 2.17 }, zoom: 9 },
      });
    });

    it('yields null and reports when the map cannot be created', async () => {
      maps.failure = new Error('no native map');
      expect(await service().initGoogleMaps(element, 'x')).toBeNull();
      expect(reported).toHaveLength(1);
    });

    it('the web map refuses to start without a key', async () => {
      // Exercises the real WebGoogleMaps instead of the fake that the service receives in the
      // other tests.
      await expect(
        new WebGoogleMaps().create({
          id: 'mapId',
          apiKey: '',
          element,
          forceCreate: true,
          config: { center: { lat: 0, lng: 0 }, zoom: 1 },
        }),
      ).rejects.toBeInstanceOf(MapKeyMissingError);
    });

    it('uses store pictures for markers only when asked and present', () => {
      const stores = [
        { id: 1, name: 'A', position: { lat: 1, lng: 1 }, image_url: 'https://img/a.jpg' },
        { id: 2, name: 'B', position: { lat: 2, lng: 2 } },
      ] as StoreLocation[];
      expect(
        service()
          .setMarkers(stores)
          .map((m) => m.iconUrl),
      ).toEqual(['assets/img/marker.png', 'assets/img/marker.png']);
      // Store B has no picture, so it keeps the standard marker even when pictures are asked for;
      // the choice is made per store.
      expect(
        service()
          .setMarkers(stores, true)
          .map((m) => m.iconUrl),
      ).toEqual(['https://img/a.jpg', 'assets/img/marker.png']);
    });

    it('cluster taps zoom in by 3 each time, starting from the zoom the user last saw', async () => {
      const map = new FakeMapView({} as any);
      // Set after the service exists, because its constructor overwrites the zoom with the
      // configured 12.
      service().currentZoom = 10;
      await service().initClusterer(map);
      await service().setCameraIdleListener(map);
      expect(map.clusterSize).toBe(4);

      // The two taps follow each other without waiting, which shows that the zoom is raised at
      // once: 10 + 3 = 13, then 13 + 3 = 16. The idle event resets it to 11, so the third tap
      // lands on 14 and not on 19.
      map.clusterListener!({ latitude: 41, longitude: 2 });
      map.clusterListener!({ latitude: 41, longitude: 2 });
      map.idleListener!({ zoom: 11 }); // the user pinched out
      map.clusterListener!({ latitude: 41.1, longitude: 2.1 });
      await settle();

      expect(map.cameras).toEqual([
        { coordinate: { lat: 41, lng: 2 }, zoom: 13, animate: true },
        { coordinate: { lat: 41, lng: 2 }, zoom: 16, animate: true },
        { coordinate: { lat: 41.1, lng: 2.1 }, zoom: 14, animate: true },
      ]);
    });

    // Each row holds company, tapped title, latitude, longitude and expected id. Company 1
    // compares the whole title, while 140 drops everything from the last dash, so
    // "Sants-Estació-Nord" becomes "Sants-Estació" and an inner dash survives. The last row has
    // the right name at another longitude and finds nothing.
    it.each([
      [1, 'Aragó-2', 41.5, 2.1, undefined],
      [1, 'Aragó', 41.5, 2.1, 10],
      [140, 'Aragó-2', 41.5, 2.1, 10],
      [140, 'Sants-Estació-Nord', 41.6, 2.2, 12],
      [140, 'Aragó', 41.5, 2.1, 10],
      [140, 'Aragó-2', 41.5, 2.2, undefined],
    ])('company %i: marker "%s" at %f,%f finds store %s', (company, title, lat, lng, id) => {
      config.company.id = company;
      // Stores 10 and 11 share name and place on purpose: the first one placed wins, so 11 is
      // never the answer.
      service().setMarkers([
        { id: 10, name: 'Aragó', position: { lat: 41.5, lng: 2.1 } },
        { id: 11, name: 'Aragó', position: { lat: 41.5, lng: 2.1 } },
        { id: 12, name: 'Sants-Estació', position: { lat: 41.6, lng: 2.2 } },
      ] as StoreLocation[]);
      expect(service().findMarkerDetail(title, lat, lng)?.id).toBe(id);
    });
  });

  describe('distances', () => {
    // With an Earth radius of 6371 km, one degree is 6371 × π / 180 = 111.1949 km; the exact match
    // with 111.19 shows that the result is rounded to two decimals.
    it('one degree of latitude on a meridian is 111.19 km', () => {
      expect(
        service().calculateDistance({ latitude: 40, longitude: 2 }, { latitude: 41, longitude: 2 }),
      ).toBe(111.19);
    });

    // The position stream starts at null, and the distance is then left unset rather than measured
    // from some default point.
    it('sets no distance while no position is known', () => {
      const store = { id: 1, name: 'A', latitude: 41.5, longitude: 2.1 } as StoreLocation;
      service().getLocationDistance(store);
      expect(store.distance).toBeUndefined();
    });

    // Measured from latitude 41.4 on the same meridian, the offsets of 0.01, 0.1 and 0.5 degrees
    // give about 1.11, 11.12 and 55.6 km. The store at 0,0 counts as having no coordinates and
    // joins the one that has none.
    it('sorts the list itself nearest first, stores without coordinates last', async () => {
      await service().getCurrentPosition(); // device at 41.4, 2.17
      const list = [
        { id: 1, name: 'far', latitude: 41.9, longitude: 2.17 },
        { id: 2, name: 'none' },
        { id: 3, name: 'near', latitude: 41.41, longitude: 2.17 },
        { id: 4, name: 'zero', latitude: 0, longitude: 0 },
        { id: 5, name: 'mid', latitude: 41.5, longitude: 2.17 },
      ] as StoreLocation[];
      const sorted = service().sortLocationsByDistance(list);

      expect(sorted).toBe(list);
      expect(sorted.slice(0, 3).map((s) => s.name)).toEqual(['near', 'mid', 'far']);
      // The names are sorted before comparing because no order is promised among stores without a
      // distance.
      expect(
        sorted
          .slice(3)
          .map((s) => s.name)
          .sort(),
      ).toEqual(['none', 'zero']);
      expect(sorted[0].distance).toBe(1.11);
      expect(sorted[3].distance).toBeUndefined();
    });
  });

  describe('store sheet', () => {
    // Each row holds the breakpoints given, those used and the height the sheet opens at. A
    // missing 0 is put in front, so the opening height moves to index 1: [0.5, 0.75] becomes [0,
    // 0.5, 0.75] and opens at 0.5. A lone [0] has no second entry and opens at 0.
    it.each([
      [[0.5, 0.75], [0, 0.5, 0.75], 0.5],
      [[0.5], [0, 0.5], 0.5],
      [[0, 0.3], [0, 0.3], 0.3],
      [[0], [0], 0],
    ])('breakpoints %j open as %j at %f', async (given, used, initial) => {
      await service().showModal('7', given);
      // The caller's own array is changed, so it is compared as well as the options passed to the
      // sheet.
      expect(given).toEqual(used);
      expect(modals[0].options).toMatchObject({
        id: 'map-modal',
        componentProps: { locationId: '7' },
        breakpoints: used,
        initialBreakpoint: initial,
      });
    });

    it('a sheet closed with a store id picks that store and goes back, only for company 140', async () => {
      api.replies.set(
        '/locations/public',
        pageReply([
          { id: 5, name: 'Five' },
          { id: 6, name: 'Six' },
        ]),
      );
      // The picked id is looked up in the held list, so the stores have to be loaded before the
      // sheet closes.
      await firstValueFrom(service().getLocations());
      modalResult.data = '6';

      await service().showModal('6', [0.5]);
      expect(backs).toBe(0);

      // The same dismissal is replayed for the other company; the service reads the id at each
      // call, so changing the shared config is enough.
      config.company.id = 140;
      await service().showModal('6', [0.5]);
      expect(service().selectedStore?.name).toBe('Six');
      expect(backs).toBe(1);
    });

    it('a sheet open when the session ends closes with it, picking nothing and going nowhere', async () => {
      document.body.innerHTML = '<ion-app></ion-app>';
      // The override must come before the first service() call, because the service keeps the
      // controller it was given when it was created.
      TestBed.overrideProvider(ModalController, { useFactory: () => domController('ion-modal') });
      config.company.id = 140;
      // Not awaited, since showModal stays pending until the sheet is dismissed; awaiting it here
      // would block the logout that closes it.
      const shown = service().showModal('6', [0.5]);
      await vi.waitFor(() => expect(overlaysUp('ion-modal')).toHaveLength(1));

      TestBed.inject(EventsService).publish('user:logout');
      // The promise still resolves after the logout, but without a store id, so company 140's pick
      // and step back are skipped.
      await shown;
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(service().selectedStore).toBeUndefined();
      expect(backs).toBe(0);
    });
  });
});

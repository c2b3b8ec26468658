/*
 * Exercises LocationsService in two parts: store lists, positions and distances through fakes for
 * the API and the device, and a web map loaded by script. The service is created lazily by the
 * service helper, so a test can still change a fake or override a provider before first use.
 * Within one test the helper returns the same instance, which is why a map or namespace kept by
 * one call is there for the next. The script tests work on the real document body and window and
 * clean both up afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../core/overlays/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { GOOGLE_MAPS } from '../../core/platform/google-maps';
import { LOCATION_SETTINGS } from '../../core/platform/location-settings';
import { MARKER_CLUSTERING, WebMapsNamespace } from '../../core/platform/marker-clustering';
import { FakeMarkerClustering } from '../../../testing/fake-marker-clustering';
import { FakeGeolocation } from '../../../testing/fake-geolocation';
import { FakeGoogleMaps } from '../../../testing/fake-google-maps';
import { FakeLocationSettings } from '../../../testing/fake-location-settings';
import { FakeStoreApi, demoStores } from '../../../testing/fake-store-api';
import { pageReply } from '../../../testing/page-reply';
import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { LocationsService } from './locations.service';
import { MapService } from './map.service';
import { StoreLocation } from './store-location';

describe('LocationsService', () => {
  let api: FakeStoreApi;
  let geolocation: FakeGeolocation;
  let loading: FakeOverlayController;
  let reported: unknown[];

  beforeEach(() => {
    // These default coordinates and the zoom 11 return in the tests of the fallback position and
    // of the map's centre.
    const config: AppConfig = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
      googleMaps: { key: '', coords: { latitude: 40.4, longitude: -3.7, zoom: 11 } },
    };
    api = new FakeStoreApi();
    // Both LocationsService and MapService are served from this one reply, so only the number of
    // requests tells their lists apart.
    api.replies.set('/locations/public', pageReply(demoStores(2)));
    geolocation = new FakeGeolocation();
    loading = new FakeOverlayController();
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: ApiService, useValue: api },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: LOCATION_SETTINGS, useValue: new FakeLocationSettings() },
        { provide: GOOGLE_MAPS, useValue: new FakeGoogleMaps() },
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: Platform, useValue: { resume: new Subject<void>() } },
      ],
    });
  });

  // Must not be called before the providers are final, as the first inject fixes them.
  const service = () => TestBed.inject(LocationsService);

  it('holds its own list, apart from the locator’s', async () => {
    const own = await firstValueFrom(service().getLocations());
    expect(own).toHaveLength(2);
    // Compared by identity: the second call hands out the same array and sends no further request.
    expect(await firstValueFrom(service().getLocations())).toBe(own);
    expect(api.sent).toHaveLength(1);

    const locator = await firstValueFrom(TestBed.inject(MapService).getLocations());
    // A second request shows that MapService does not reuse the list fetched above.
    expect(api.sent).toHaveLength(2);
    expect(locator).not.toBe(own);
  });

  it('gives the whole device reading at zoom 9 behind an overlay', async () => {
    const position = await service().getCurrentPosition();
    // The whole reading is passed on with its timestamp, and the zoom is 9 instead of the
    // configured 11.
    expect(position).toEqual({
      geo: { coords: { latitude: 41.4, longitude: 2.17 }, timestamp: 1 },
      zoom: 9,
    });
    expect(loading.created).toHaveLength(1);
    // One overlay was created and none is left, so it was shown for the reading and then removed.
    expect(loading.showing).toHaveLength(0);
  });

  it('gives the default position when the device has none, and still takes the overlay away', async () => {
    // Set before the call, so the reading fails and the configured position is used.
    geolocation.positionFailure = new Error('denied');
    // Unlike a real reading this one has no timestamp, and its zoom is the configured 11.
    expect(await service().getCurrentPosition()).toEqual({
      geo: { coords: { latitude: 40.4, longitude: -3.7 } },
      zoom: 11,
    });
    expect(loading.showing).toHaveLength(0);
    // The failure is reported once, although the caller gets a position and no error.
    expect(reported).toHaveLength(1);
  });

  it('adds distances to copies, nearest first, and writes them as text with two decimals', () => {
    // Listed out of order on purpose. From latitude 41 on the same meridian, 'near' is 0.1 degrees
    // away, about 11 km, and 'far' is one degree away, about 111 km; 'none' has no coordinates and
    // must come last.
    const stores = [
      { id: 1, name: 'far', latitude: 42, longitude: 2 },
      { id: 2, name: 'none' },
      { id: 3, name: 'near', latitude: 41.1, longitude: 2 },
    ] as StoreLocation[];
    const sorted = service().addDistance(stores, { latitude: 41, longitude: 2 });
    expect(sorted.map((s) => s.name)).toEqual(['near', 'far', 'none']);
    // The input objects stay untouched, so a shared list can be sorted for one position without
    // carrying its distances along.
    expect(stores[0].distance).toBeUndefined();
    // One degree along a meridian on a sphere of radius 6371 km is 6371 * π / 180, about 111.19
    // km. The result is text, not a number.
    expect(
      service().calculateDistance({ latitude: 40, longitude: 2 }, { latitude: 41, longitude: 2 }),
    ).toBe('111.19');
  });

  describe('script map', () => {
    /** A Google Maps web namespace whose objects keep the options they were made with. */
    class Made {
      /**
       * Keeps its arguments as given, so a test can look at the options the service passed to the
       * constructor.
       */
      constructor(...args: unknown[]) {
        this.args = args;
      }
      args: unknown[];
    }
    // One class serves as map, marker and size, as the tests look only at the arguments.
    const fakeMaps = { Map: Made, Marker: Made, Size: Made } as unknown as WebMapsNamespace;
    // Reads the body afresh on each call, so it sees scripts added since the last one.
    const scripts = () => [...document.body.querySelectorAll('script')];
    let clustering: FakeMarkerClustering;

    beforeEach(() => {
      clustering = new FakeMarkerClustering();
      // Works because the outer beforeEach only configures the module; nothing has been injected
      // yet.
      TestBed.overrideProvider(MARKER_CLUSTERING, { useValue: clustering });
    });
    afterEach(() => {
      scripts().forEach((script) => script.remove());
      // The namespace is a page global and would otherwise be found by the next test.
      delete (window as { google?: unknown }).google;
    });

    it('adds an async, deferred script and resolves with the page scope once it has loaded', async () => {
      const loaded = service().getScript('https://cdn.example.com/a.js');
      const [script] = scripts();
      expect([script.src, script.async, script.defer]).toEqual(['https://cdn.example.com/a.js', true, true]);
      // The test fires the event by hand; until then the promise stays pending.
      script.dispatchEvent(new Event('load'));
      expect(await loaded).toBe(window);
    });

    // Plain http, javascript and data addresses and a relative path are all turned down; only the
    // https form above is accepted.
    it.each(['http://cdn.example.com/a.js', 'javascript:alert(1)', 'data:text/javascript,alert(1)', 'a.js'])(
      'refuses to run %s',
      async (address) => {
        await expect(service().getScript(address)).rejects.toThrow();
        // The refusal comes before an element is added, so nothing is left in the page.
        expect(scripts()).toHaveLength(0);
      },
    );

    it('loads the web map script with the key and version and keeps its namespace', async () => {
      const ready = service().initGoogleMaps('K&1');
      const [script] = scripts();
      // The ampersand in the key is escaped as %26; unescaped it would end the key and begin
      // another parameter.
      expect(script.src).toBe('https://maps.googleapis.com/maps/api/js?key=K%261&v=3.31');
      // Put in place before the load event, as a real script would have defined its global by
      // then.
      (window as { google?: unknown }).google = { maps: fakeMaps };
      script.dispatchEvent(new Event('load'));
      expect(await ready).toBe(fakeMaps);
      // The namespace is also kept on the service, where createMap and createMarker need it.
      expect(service().maps).toBe(fakeMaps);
    });

    it('a script that fails gives no namespace and reports without the key', async () => {
      const ready = service().initGoogleMaps('secret-key');
      scripts()[0].dispatchEvent(new Event('error'));
      // A failed load resolves to null instead of rejecting, so callers have to check the result.
      expect(await ready).toBeNull();
      expect(reported).toHaveLength(1);
      // The address holds the key, so the reported error must not quote that address.
      expect(String(reported[0])).not.toContain('secret-key');
    });

    it('makes the map, markers of the stores with a place and their clusters', async () => {
      const locations = service();
      const element = document.createElement('div');
      // Without a loaded namespace there is nothing to build with, and the answer is null.
      expect(locations.createMap(element)).toBeNull();
      locations.maps = fakeMaps;
      const map = locations.createMap(element, [{ featureType: 'poi' }]) as Made;
      // The centre and zoom come from the config and the styles from the caller.
      expect(map.args).toEqual([
        element,
        { center: { lat: 40.4, lng: -3.7 }, zoom: 11, styles: [{ featureType: 'poi' }], disableDefaultUI: true },
      ]);
      const store = (over: Partial<StoreLocation>) =>
        ({ id: 1, name: 'Centro', position: { lat: 41, lng: 2 }, image_url: 'https://img.example.com/s.png', ...over }) as StoreLocation;
      // Digs the icon out of the options that the fake marker recorded.
      const icon = (marker: unknown) => ((marker as Made).args[0] as { icon: { url: string; scaledSize: Made } }).icon;
      const plain = locations.createMarker(store({}));
      const pictured = locations.createMarker(store({}), true);
      // A store without a position gets no marker, and the cluster check below shows that it
      // leaves no gap in the list either.
      expect(locations.createMarker(store({ position: undefined }))).toBeNull();
      // The marker is tied to the map made earlier, which the service remembers, as createMarker
      // is not given one.
      expect((plain as Made).args[0]).toMatchObject({ position: { lat: 41, lng: 2 }, map, title: 'Centro', visible: true, optimized: false });
      // Only the call with true as its second argument uses the store's own picture; otherwise the
      // bundled marker image is taken.
      expect([icon(plain).url, icon(pictured).url]).toEqual(['assets/img/marker.png', 'https://img.example.com/s.png']);
      expect(icon(plain).scaledSize.args).toEqual([45, 45]);
      await locations.initClusterer();
      // initClusterer takes no arguments: the service has collected the two markers in the order
      // they were made and passes them on with its map and namespace.
      expect(clustering.calls).toEqual([
        {
          maps: fakeMaps,
          map,
          markers: [plain, pictured],
          style: { height: 45, width: 45, url: 'assets/img/cluster.png', textColor: 'white', textSize: 16 },
        },
      ]);
    });
  });
});

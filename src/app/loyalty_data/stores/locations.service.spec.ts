import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { GEOLOCATION } from '../../core/platform/geolocation';
import { GOOGLE_MAPS } from '../../core/platform/google-maps';
import { LOCATION_SETTINGS } from '../../core/platform/location-settings';
import { FakeGeolocation } from '../../../testing/fake-geolocation';
import { FakeGoogleMaps } from '../../../testing/fake-google-maps';
import { FakeLocationSettings } from '../../../testing/fake-location-settings';
import { FakeStoreApi, demoStores, storePage } from '../../../testing/fake-store-api';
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
    const config: AppConfig = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
      googleMaps: { key: '', coords: { latitude: 40.4, longitude: -3.7, zoom: 11 } },
    };
    api = new FakeStoreApi();
    api.replies.set('/locations/public', storePage(demoStores(2)));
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

  const service = () => TestBed.inject(LocationsService);

  it('holds its own list, apart from the locator’s', async () => {
    const own = await firstValueFrom(service().getLocations());
    expect(own).toHaveLength(2);
    expect(await firstValueFrom(service().getLocations())).toBe(own);
    expect(api.sent).toHaveLength(1);

    const locator = await firstValueFrom(TestBed.inject(MapService).getLocations());
    expect(api.sent).toHaveLength(2);
    expect(locator).not.toBe(own);
  });

  it('gives the whole device reading at zoom 9 behind an overlay', async () => {
    const position = await service().getCurrentPosition();
    expect(position).toEqual({
      geo: { coords: { latitude: 41.4, longitude: 2.17 }, timestamp: 1 },
      zoom: 9,
    });
    expect(loading.created).toHaveLength(1);
    expect(loading.showing).toHaveLength(0);
  });

  it('gives the default position when the device has none, and still takes the overlay away', async () => {
    geolocation.positionFailure = new Error('denied');
    expect(await service().getCurrentPosition()).toEqual({
      geo: { coords: { latitude: 40.4, longitude: -3.7 } },
      zoom: 11,
    });
    expect(loading.showing).toHaveLength(0);
    expect(reported).toHaveLength(1);
  });

  it('adds distances to copies, nearest first, and writes them as text with two decimals', () => {
    const stores = [
      { id: 1, name: 'far', latitude: 42, longitude: 2 },
      { id: 2, name: 'none' },
      { id: 3, name: 'near', latitude: 41.1, longitude: 2 },
    ] as StoreLocation[];
    const sorted = service().addDistance(stores, { latitude: 41, longitude: 2 });
    expect(sorted.map((s) => s.name)).toEqual(['near', 'far', 'none']);
    expect(stores[0].distance).toBeUndefined();
    expect(
      service().calculateDistance({ latitude: 40, longitude: 2 }, { latitude: 41, longitude: 2 }),
    ).toBe('111.19');
  });
});

import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { clientConfig } from '../../../clients/demo/client';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';
import { SentryService } from '../error-reporting/sentry.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { NewsService } from '../../loyalty_data/content/news.service';
import { LocationsService } from '../../loyalty_data/stores/locations.service';
import { MapService } from '../../loyalty_data/stores/map.service';
import { ScriptedApi } from '../../../testing/scripted-api';
import { pageReply } from '../../../testing/page-reply';
import { BackgroundLoadMapService } from './background-load-map.service';
import { BackgroundLoadService } from './background-load.service';

function setup(status: ConnectionStatus) {
  const config: AppConfig = structuredClone(clientConfig);
  config.cache = { ttl: 0, background: true };
  const api = new ScriptedApi();
  api.answer = () => pageReply([{ id: 1, body: 'https://x.example.com/b.pdf' }]);
  const storeLists: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: ApiService, useValue: api },
      { provide: SentryService, useValue: { error: () => undefined } },
      { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => status } },
      { provide: LocationsService, useValue: { getLocations: () => (storeLists.push('locations'), of([])) } },
      { provide: MapService, useValue: { getLocations: () => (storeLists.push('map'), of([])) } },
    ],
  });
  return { api, storeLists };
}

const feeds = (api: ScriptedApi) => api.calls.map((c) => [c.path, (c.params as { term_slug?: string }).term_slug, c.silent]);

describe('BackgroundLoadService', () => {
  it('offline: nothing is fetched', async () => {
    const { api, storeLists } = setup(ConnectionStatus.Offline);
    const service = TestBed.inject(BackgroundLoadService);
    await service.initialize();
    expect([api.calls.length, storeLists.length]).toEqual([0, 0]);
    expect(service.connectionvalue).toBe(ConnectionStatus.Offline);
  });

  it.each([
    [true, ['locations']],
    [false, []],
  ])('online with the store flag %s warms brochures and news silently, and the stores only with the flag', async (flag, stores) => {
    const { api, storeLists } = setup(ConnectionStatus.Online);
    await TestBed.inject(BackgroundLoadService).initialize(flag);
    expect(storeLists).toEqual(stores);
    expect(feeds(api)).toEqual([
      ['/news/public', 'brochures', true],
      ['/news/public', 'news', true],
    ]);
  });

  it('a news read within the lifetime after the warm-up needs no request', async () => {
    const { api } = setup(ConnectionStatus.Online);
    await TestBed.inject(BackgroundLoadService).initialize();
    const warmed = TestBed.inject(NewsService).news;
    expect(await firstValueFrom(TestBed.inject(NewsService).getCacheNews(null, true))).toBe(warmed);
    expect(api.calls.length).toBe(2);
  });

  it('the map form warms the locator list instead', async () => {
    const { storeLists } = setup(ConnectionStatus.Online);
    await TestBed.inject(BackgroundLoadMapService).initialize();
    expect(storeLists).toEqual(['map']);
  });
});

/*
 * Walks one service instance through three linked pages, a fresh first page and a failing request,
 * with a recording API in place of the real one. The steps build on each other, since the service
 * keeps its list between calls, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { BannerService } from './banner.service';

describe('BannerService', () => {
  let api: RecordingApi;
  let reported: unknown[];

  beforeEach(() => {
    api = new RecordingApi();
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
  });

  it('accumulates next pages, a first page starts again, and a failure empties the list', async () => {
    const pages: Record<string, unknown> = {
      '/news/public': pageReply([{ id: 1 }], '/news/public?page=2'),
      '/news/public?page=2': pageReply([{ id: 2 }], '/news/public?page=3'),
      '/news/public?page=3': pageReply([{ id: 3 }]),
    };
    // A path missing from the map is answered with an Error, which the service meets as a failed
    // request; page=9 below relies on this.
    api.answer = (call) => pages[call.path] ?? new Error('404');
    const service = TestBed.inject(BannerService);
    await firstValueFrom(service.getBanner());
    await firstValueFrom(service.getBanner('/news/public?page=2'));
    const held = await firstValueFrom(service.getBanner('/news/public?page=3'));
    // held is the service's own object, which later calls change, so it has to be checked before
    // the list starts again.
    expect(held.list.map((b) => b['id'])).toEqual([1, 2, 3]);
    expect(held.next).toEqual({});
    expect(api.calls[0].params).toEqual({ order_by: 'publish_at', term_slug: 'banner' });

    expect((await firstValueFrom(service.getBanner())).list.map((b) => b['id'])).toEqual([1]);

    const failed = await firstValueFrom(service.getBanner('/news/public?page=9'));
    expect(failed).toBe(service.banner);
    expect(failed).toEqual({ list: [], next: { href: '' } });
    expect(reported).toHaveLength(1);
  });
});

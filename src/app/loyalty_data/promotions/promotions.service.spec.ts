/*
 * Checks the query for the promotions list, the handling of further pages, the encoding of ids and
 * the neutral values after a failure. Requests go to a recording API whose `calls` show path,
 * parameters and the silent flag. The date test depends on order: the service has to be created
 * between the two clock settings, since its filter day is fixed at construction.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PromotionsService } from './promotions.service';

describe('PromotionsService', () => {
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

  // Puts the real clock back even when a test fails, so the faked date does not reach the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  it('keeps the day it was created for its whole life', async () => {
    // Only Date is faked; real timers keep running for the awaited request.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in this constructor, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
    const service = TestBed.inject(PromotionsService);
    // Two days later the request still has to carry 5 March, which proves that the day is not
    // worked out per call.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 0));
    await firstValueFrom(service.getPromotions());
    expect(api.calls[0].params).toEqual({ available_in: '2024-03-5', per_page: 15, active: true, page: 1 });
  });

  it.each([
    ['one store', 4, 4],
    ['several stores', [4, 9], '4,9'],
  ])('sends %s as location_ids on the first page only', async (_case, stores, expected) => {
    // Every reply names a second page, whose link the next call passes back in.
    api.answer = () => pageReply([{ id: 1 }], '/promotions?page=2');
    const service = TestBed.inject(PromotionsService);
    const page = await firstValueFrom(service.getPromotions(null, true, stores));
    await firstValueFrom(service.getPromotions(page.next?.href, true, stores));
    expect(api.calls[0]).toMatchObject({ path: '/promotions', silent: true });
    expect(api.calls[0].params).toMatchObject({ location_ids: expected });
    // The stores are passed again here, yet null parameters are expected: the link is used as it
    // stands.
    expect(api.calls[1]).toMatchObject({ path: '/promotions?page=2', params: null });
  });

  it('without stores sends no location_ids', async () => {
    await firstValueFrom(TestBed.inject(PromotionsService).getPromotions());
    expect(api.calls[0].params).not.toHaveProperty('location_ids');
  });

  it('keeps an outside id inside its path segment', async () => {
    await firstValueFrom(TestBed.inject(PromotionsService).getPromotion('../customers/me'));
    // The slashes are encoded, so the id cannot climb to another path.
    expect(api.paths).toEqual(['/promotions/..%2Fcustomers%2Fme']);
  });

  it('hands on an empty page or null on failure', async () => {
    api.answer = () => new Error('500');
    const service = TestBed.inject(PromotionsService);
    expect(await firstValueFrom(service.getPromotions())).toEqual({ list: [], next: { href: '' } });
    expect(await firstValueFrom(service.getPromotion(3))).toBeNull();
    expect(api.calls[1]).toMatchObject({ path: '/promotions/3', silent: false });
    // One report for the list and one for the single promotion.
    expect(reported).toHaveLength(2);
  });
});

/*
 * Runs VouchersService against doubles for the API, customer, error reporting and analytics, and
 * checks both what each operation delivers and which requests it made to get there. Every test
 * gets fresh doubles and its own service. Most start through `loaded()`, which creates the service
 * and publishes `user:load` so that it picks up the customer id used in its request paths. Replies
 * are set through `api.answer`, and `api.calls` then shows whether a list came from memory or from
 * the network.
 */
import { TestBed } from '@angular/core/testing';
import { format, subDays } from 'date-fns';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { EventsService } from '../../core/events/events.service';
import { VouchersService } from './vouchers.service';

/**
 * Days from today in the local calendar, negative for the past: `day(-1)` subtracts one day and
 * gives yesterday, `day(30)` subtracts minus thirty. The service also compares local days, so
 * `day(0)` still counts as valid.
 */
const day = (offset: number) => format(subDays(new Date(), -offset), 'yyyy-MM-dd');

describe('VouchersService', () => {
  let api: RecordingApi;
  let config: AppConfig;
  let customer$: BehaviorSubject<Customer>;
  let reported: unknown[];
  let logged: string[];

  beforeEach(() => {
    api = new RecordingApi();
    config = {
      production: false,
      apiBaseUrl: 'http://api.test',
      company: { id: 7, slug: 'demo', name: 'Demo', currency: 'EUR' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
    };
    customer$ = new BehaviorSubject({ id: 812 } as Customer);
    reported = [];
    logged = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: APP_CONFIG, useValue: config },
        { provide: CustomerDataService, useValue: { getCustomer: () => customer$ } },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: FirebaseEventService, useValue: { logEvent: async (e: { name: string }) => void logged.push(e.name) } },
      ],
    });
  });

  // The service has to be created before the event is published, because its constructor is what
  // subscribes to `user:load`. Without the event `customerId` stays empty and the paths would lack
  // the 812.
  function loaded(): VouchersService {
    const service = TestBed.inject(VouchersService);
    TestBed.inject(EventsService).publish('user:load');
    return service;
  }

  // Puts the real clock back after the test that fakes `Date`; for the others this changes
  // nothing.
  afterEach(() => vi.useRealTimers());

  // The lifetime is 3600 times the configured value, so 10 gives 36000 ms. Both a missing value
  // and 0 fall back to 250, which gives 900000 ms, or 15 minutes.
  it.each([
    [undefined, 900000],
    [0, 900000],
    [10, 36000],
  ])('cache.ttl %s gives a lifetime of %i ms', (ttl, expected) => {
    // Must be set before the inject below, since the service reads the config once, in its
    // constructor.
    config.cache = ttl === undefined ? undefined : { ttl };
    expect(TestBed.inject(VouchersService).ttl).toBe(expected);
  });

  // A new value in the customer subject is not enough: the id is copied only when `user:load`
  // fires, hence the second publish.
  it('takes the id of the customer at each load', () => {
    const service = loaded();
    expect(service.customerId).toBe(812);
    customer$.next({ id: 900 } as Customer);
    TestBed.inject(EventsService).publish('user:load');
    expect(service.customerId).toBe(900);
  });

  describe('all active vouchers', () => {
    /** Two pages; the first links to the second. */
    function twoPages() {
      // Voucher 1 ended yesterday, 2 ends today and 3 in thirty days, so a complete run keeps 2
      // from the first page and 3 from the second.
      api.answer = (call) =>
        call.path.startsWith('/customers/812/vouchers?page=2')
          ? pageReply([{ id: 3, available_to: day(30) }])
          : pageReply(
              [
                { id: 1, available_to: day(-1) },
                { id: 2, available_to: day(0) },
              ],
              '/customers/812/vouchers?page=2&status=active',
            );
    }

    it('follows every page, silently, and keeps the vouchers that end today or later', async () => {
      twoPages();
      const service = loaded();
      const result = await firstValueFrom(service.getCacheVouchers());
      expect(result.list.map((v) => v.id)).toEqual([2, 3]);
      // The second request has null parameters because the link to the next page already carries
      // its own query.
      expect(api.calls.map((c) => [c.path, c.params, c.silent])).toEqual([
        ['/customers/812/vouchers', { status: 'active' }, true],
        ['/customers/812/vouchers?page=2&status=active', null, true],
      ]);
    });

    // With two pages per complete fetch, the call count rises by two for each real fetch: 2, 4, 6,
    // 8. A count that stays put means the list came from memory.
    it('serves the list from memory within the lifetime, and fetches again when forced, cleared or stale', async () => {
      // Only `Date` is faked, so timers and promises keep running normally while the clock stands
      // still.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 4, 3, 10, 0));
      twoPages();
      const service = loaded();
      const first = await firstValueFrom(service.getCacheVouchers());
      const again = await firstValueFrom(service.getCacheVouchers());
      expect(again).toBe(first);
      expect(api.calls).toHaveLength(2);

      await firstValueFrom(service.getCacheVouchers(true));
      expect(api.calls).toHaveLength(4);

      service.clearCache();
      await firstValueFrom(service.getCacheVouchers());
      expect(api.calls).toHaveLength(6);

      // The last fetch was stamped at 10:00 and the default lifetime is 15 minutes, so 10:15:01 is
      // just past the end.
      vi.setSystemTime(new Date(2026, 4, 3, 10, 15, 1));
      await firstValueFrom(service.getCacheVouchers());
      expect(api.calls).toHaveLength(8);
    });

    // Freshness depends on the time of the fetch, not on the length of the list, so a member
    // without vouchers does not cause a request at each call.
    it('an empty list counts as cached', async () => {
      api.answer = () => pageReply([]);
      const service = loaded();
      await firstValueFrom(service.getCacheVouchers());
      await firstValueFrom(service.getCacheVouchers());
      expect(api.calls).toHaveLength(1);
    });

    // Voucher 2 has already been collected when page two fails. The service drops that partial
    // list along with its timestamp, so an incomplete list is never taken for a cached one.
    it('after a failed page hands on an empty list and fetches again at the next call', async () => {
      twoPages();
      const answer = api.answer;
      api.answer = (call) => (call.path.includes('page=2') ? new Error('500') : answer(call));
      const service = loaded();
      const result = await firstValueFrom(service.getCacheVouchers());
      expect(result).toEqual({ list: [], next: { href: '' } });
      expect(service.vouchers.list).toEqual([]);
      expect(reported).toHaveLength(1);
      api.answer = answer;
      expect((await firstValueFrom(service.getCacheVouchers())).list.map((v) => v.id)).toEqual([2, 3]);
    });

    // The same member 812 comes back within the lifetime, so the rise from two calls to four can
    // only come from the cleared cache.
    it('is not served to the next member after a logout', async () => {
      twoPages();
      const service = loaded();
      await firstValueFrom(service.getCacheVouchers());
      service.clearActiveCacheVouchers();
      expect(service.customerId).toBe('');
      expect(service.getActiveCacheVouchers()).toEqual([]);
      customer$.next({ id: 812 } as Customer);
      TestBed.inject(EventsService).publish('user:load');
      await firstValueFrom(service.getCacheVouchers());
      expect(api.calls).toHaveLength(4);
    });
  });

  it('pages the member vouchers with the caller parameters on the first page only', async () => {
    api.answer = () => pageReply([{ id: 1 }], '/customers/812/vouchers?page=2');
    const service = loaded();
    const page = await firstValueFrom(service.getVouchers(null, true, { selected: true }));
    await firstValueFrom(service.getVouchers('/customers/812/vouchers?page=2'));
    expect(page).toEqual({ list: [{ id: 1 }], next: { href: '/customers/812/vouchers?page=2' } });
    expect(api.calls.map((c) => [c.path, c.params, c.silent])).toEqual([
      ['/customers/812/vouchers', { selected: true }, true],
      ['/customers/812/vouchers?page=2', null, false],
    ]);
    // Each call of `getVouchers` replaces the held page instead of adding to it, so two calls
    // leave one voucher here, not two.
    expect(service.getActiveCacheVouchers()).toEqual([{ id: 1 }]);
  });

  // `selected` is the state before the change, so true leads to `deselect`.
  it.each([
    [true, '/vouchers/44/deselect'],
    [false, '/vouchers/44/select'],
  ])('changeVoucher with selected %s posts to %s', async (selected, path) => {
    api.answer = () => ({ status: 'ok' });
    const service = loaded();
    expect(await firstValueFrom(service.changeVoucher(44, selected))).toEqual({ status: 'ok' });
    expect(api.calls).toEqual([expect.objectContaining({ method: 'POST', path, body: {} })]);
    expect(logged).toEqual(['voucher_toggle']);
  });

  // The customer in the path comes from the record passed in, not from the id the service holds.
  it('posts bulk actions for the given customer', async () => {
    const service = loaded();
    await firstValueFrom(service.changeAllVouchers({ id: 812, action: 'select_all' }, true));
    expect(api.calls[0]).toMatchObject({ path: '/customers/812/vouchers/select_all', body: {}, silent: true });
  });

  // Slashes, question marks and equals signs are percent-encoded while dots stay as they are.
  // Unencoded, such an id would alter the path or add a query.
  it('keeps outside ids inside their path segments', async () => {
    const service = loaded();
    await firstValueFrom(service.getVoucher('../customers/me'));
    await firstValueFrom(service.changeVoucher('7?x=1', false));
    await firstValueFrom(service.changeAllVouchers({ id: 812, action: '../../admin' }));
    expect(api.paths).toEqual(['/vouchers/..%2Fcustomers%2Fme', '/vouchers/7%3Fx%3D1/select', '/customers/812/vouchers/..%2F..%2Fadmin']);
  });

  // Lists fall back to an empty page, single results to null. Each of the five failures is
  // reported once.
  it('hands on the neutral value of each operation when the request fails', async () => {
    api.answer = () => new Error('500');
    const service = loaded();
    const empty = { list: [], next: { href: '' } };
    expect(await firstValueFrom(service.getVouchers())).toEqual(empty);
    expect(await firstValueFrom(service.getVouchersRedeemed())).toEqual(empty);
    expect(await firstValueFrom(service.getVoucher(1))).toBeNull();
    expect(await firstValueFrom(service.changeVoucher(1, true))).toBeNull();
    expect(await firstValueFrom(service.changeAllVouchers({ id: 812, action: 'select_all' }))).toBeNull();
    expect(reported).toHaveLength(5);
    expect(api.paths).toContain('/vouchers?status=redeemed');
  });
});

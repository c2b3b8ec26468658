/*
 * Tests `RewardsService` against recording fakes: what it sends, what it hands on and which
 * dialogs it opens. Each test builds the service through `loaded()`, which publishes the customer
 * load, and sets `api.answer` where the reply matters. The checks then read the shared recorders:
 * `api.calls` for requests, `alerts` for dialogs, and the arrays for balance changes, analytics
 * events, errors and navigation. The dialog tests tap buttons by their translation key and let
 * pending work settle before they look.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { TranslateStub } from '../../../testing/translate-stub';
import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { EventsService } from '../../core/events/events.service';
import { TranslateLgPipe } from '../../core/pipes/translate-lg.pipe';
import { Reward } from './reward';
import { RewardsService } from './rewards.service';

/**
 * Only the fields these tests need, hence the cast. The registration store is the text '3' while
 * the store given in the tests is the number 12, so a request body shows which of the two was
 * used.
 */
const member = {
  id: 812,
  profile: { registration_location_id: '3', score: 1000, score_available: 900 },
} as unknown as Customer;

describe('RewardsService', () => {
  let api: RecordingApi;
  let config: AppConfig;
  let customer$: BehaviorSubject<Customer>;
  // The amounts handed to `setBalancePoints`, in order; empty as long as no redemption has
  // succeeded.
  let lowered: number[];
  let reported: unknown[];
  let logged: string[];
  let alerts: FakeAlertController;
  let navigated: unknown[];

  beforeEach(() => {
    api = new RecordingApi();
    // Has no `firestore` section, so amounts read as points until a test adds one. The service
    // gets this very object, which is why a test can still change it afterwards.
    config = {
      production: false,
      apiBaseUrl: 'http://api.test',
      company: {
        id: 7,
        slug: 'demo',
        name: 'Demo',
        currency: 'EUR',
        rewards_params: { country: 'ES', per_page: 20 },
      },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
    };
    // A `BehaviorSubject` gives its current value to a new subscriber, so the member is set as
    // soon as the service starts to follow it.
    customer$ = new BehaviorSubject(member);
    lowered = [];
    reported = [];
    logged = [];
    alerts = new FakeAlertController();
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: APP_CONFIG, useValue: config },
        {
          provide: CustomerDataService,
          useValue: {
            getCustomer: () => customer$,
            setBalancePoints: (p: number) => lowered.push(p),
          },
        },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        {
          provide: FirebaseEventService,
          useValue: { logEvent: async (e: { name: string }) => void logged.push(e.name) },
        },
        { provide: TranslateService, useClass: TranslateStub },
        { provide: AlertController, useValue: alerts },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (u: string) => navigated.push(u),
            navigate: async (c: unknown) => navigated.push(c),
          },
        },
        { provide: TranslateLgPipe, useValue: { transform: (v: string) => `lg(${v})` } },
      ],
    });
  });

  /** The service after a customer load. */
  function loaded(): RewardsService {
    // Created before the event goes out, because it is the constructor that listens for
    // 'user:load'.
    const service = TestBed.inject(RewardsService);
    TestBed.inject(EventsService).publish('user:load');
    return service;
  }

  describe('kind of a reward', () => {
    // Wraps plain slugs in the shape of a reply: `terms('tags', 'ong')` gives two terms, each with
    // its slug under `taxonomy`.
    const terms = (...slugs: string[]) => slugs.map((slug) => ({ taxonomy: { slug } }));
    it.each<[string, Reward, string, string]>([
      [
        'terms with "ong"',
        { _embedded: { reward_taxonomy_terms: terms('tags', 'ong') } },
        'ngo',
        'WALLET.REWARDS.ACTIONS.DONATE',
      ],
      [
        'terms with "ngo"',
        { _embedded: { reward_taxonomy_terms: terms('ngo') } },
        'ngo',
        'WALLET.REWARDS.ACTIONS.DONATE',
      ],
      [
        'terms without a cause, category NGO',
        { _embedded: { reward_taxonomy_terms: terms('tags'), category: { slug: 'NGO' } } },
        'reward',
        'WALLET.REWARDS.ACTIONS.REDEEM',
      ],
      [
        'no terms, category "Ong"',
        { _embedded: { category: { slug: 'Ong' } } },
        'ngo',
        'WALLET.REWARDS.ACTIONS.DONATE',
      ],
      [
        'empty terms, category "Travel"',
        { _embedded: { reward_taxonomy_terms: [], category: { slug: 'Travel' } } },
        'travel',
        'WALLET.REWARDS.ACTIONS.REDEEM',
      ],
      ['neither', {}, 'reward', 'WALLET.REWARDS.ACTIONS.REDEEM'],
    ])('%s is of kind %s', (_case, reward, kind, action) => {
      const service = loaded();
      // The kind and the action text are checked together, since the action follows from the kind:
      // only 'ngo' reads as a donation.
      expect(service.getSlug(reward)).toBe(kind);
      expect(service.getActionName(reward)).toBe(action);
    });
  });

  describe('points text', () => {
    it.each([
      [
        'cashback with a default currency',
        { showCashback: true, score_exchange: 0.01 },
        true,
        250,
        '2.50€',
      ],
      [
        'cashback without a default currency',
        { showCashback: true, score_exchange: 0.01 },
        false,
        250,
        '250 WALLET.REWARDS.POINTS',
      ],
      [
        'no cashback, one point',
        { showCashback: false, score_exchange: 0.01 },
        true,
        1,
        '1 WALLET.REWARDS.POINT',
      ],
      ['no cashback, several points', undefined, true, 40, '40 WALLET.REWARDS.POINTS'],
    ])('%s', (_case, rewardsDB, withDefault, points, text) => {
      // With cashback and a default currency, 250 points at 0.01 give 2.5, shown as '2.50€'. When
      // `withDefault` is false no entry counts as the default, so the same 250 read as points
      // although cashback is on.
      config.firestore = {
        configSection: {
          rewardsDB,
          receiptsDB: {
            currencyArr: [
              { name: 'USD', symbol: '$' },
              { name: 'EUR', symbol: '€', default: withDefault },
            ],
          },
        },
      };
      const service = loaded();
      // Set directly, so the text can be checked without opening a dialog.
      service.pointsToDonate = points;
      expect(service.getPoints()).toBe(text);
    });
  });

  describe('catalogue', () => {
    it('sends the configured parameters with every page and keeps the last list', async () => {
      // The first page holds id 1 and any other path id 2, so the checks can tell which page a
      // list came from.
      api.answer = (call) =>
        pageReply([{ id: call.path === '/rewards' ? 1 : 2 }], '/rewards?page=2');
      const service = loaded();
      const first = await firstValueFrom(service.getRewards());
      expect(first).toEqual({ list: [{ id: 1 }], next: { href: '/rewards?page=2' } });
      // The link already has a query of its own, yet the configured parameters go along with it
      // again; the third column below shows that `silent` is passed through.
      await firstValueFrom(service.getRewards('/rewards?page=2', true));
      expect(api.calls.map((c) => [c.path, c.params, c.silent])).toEqual([
        ['/rewards', { country: 'ES', per_page: 20 }, false],
        ['/rewards?page=2', { country: 'ES', per_page: 20 }, true],
      ]);
      // Only id 2 is left: a further page replaces the cached list and is not appended to it.
      expect(service.getActiveCacheRewards()).toEqual([{ id: 2 }]);
    });

    it('hands on the neutral value of each operation when the request fails', async () => {
      // An `Error` as the answer makes the fake fail the request.
      api.answer = () => new Error('500');
      const service = loaded();
      expect(await firstValueFrom(service.getRewards())).toEqual({ list: [], next: { href: '' } });
      expect(await firstValueFrom(service.getReward(4))).toBeNull();
      expect(await firstValueFrom(service.redeem(4))).toBeNull();
      expect(await firstValueFrom(service.donate(4, 10))).toBeNull();
      // Four failed operations, four reports: the neutral values do not hide an error from the
      // error service.
      expect(reported).toHaveLength(4);
    });

    it('keeps an outside id inside its path segment', async () => {
      const service = loaded();
      // Each slash becomes `%2F`, so '../customers/me' stays a single segment under `/rewards/`
      // and cannot lead to another path.
      await firstValueFrom(service.getReward('../customers/me'));
      await firstValueFrom(service.redeem('1/../../x'));
      expect(api.paths).toEqual(['/rewards/..%2Fcustomers%2Fme', '/rewards/1%2F..%2F..%2Fx/redeem']);
    });

    it('forgets the member at logout and stops following the customer', async () => {
      api.answer = () => pageReply([{ id: 1 }]);
      const service = loaded();
      // Fills the cache first; otherwise the empty list at the end would prove nothing.
      await firstValueFrom(service.getRewards());
      service.clearActiveCacheRewards();
      // A late change of the record after logout. If the service still followed it, `customer`
      // would be 999 here and not `null`.
      customer$.next({ ...member, id: 999 } as Customer);
      expect(service.customer).toBeNull();
      expect(service.getActiveCacheRewards()).toEqual([]);
    });
  });

  describe('request bodies', () => {
    // Columns: the case, the store passed in and the store expected in the body. Empty text counts
    // as no store.
    it.each([
      ['a given store', 12, 12],
      ['no store: the registration store', undefined, '3'],
      ['an empty store: the registration store', '', '3'],
    ])('redeem and donate with %s', async (_case, location, expected) => {
      api.answer = () => ({ status: 'ok' });
      const service = loaded();
      await firstValueFrom(service.redeem(5, location));
      await firstValueFrom(service.donate(1, 40, location));
      expect(api.calls[0]).toMatchObject({
        method: 'POST',
        path: '/rewards/5/redeem',
        body: { customer_id: 812, location_id: expected },
      });
      expect(api.calls[1].path).toBe('/rewards/1/redeem');
      // Compared as entries because `toEqual` on an object ignores the order of its keys; this way
      // the order of the donation body is fixed too.
      expect(Object.entries(api.calls[1].body as object)).toEqual([
        ['score_overwrite', 40],
        ['customer_id', 812],
        ['location_id', expected],
      ]);
    });

    it('sends nothing without a loaded customer', async () => {
      // Injected without `loaded()`, so no customer load is published and `customer` stays `null`.
      const service = TestBed.inject(RewardsService);
      expect(await firstValueFrom(service.redeem(5))).toBeNull();
      expect(api.calls).toEqual([]);
      expect(reported).toHaveLength(1);
    });
  });

  describe('redemption dialog', () => {
    const gift: Reward = { id: 5, name: 'Coffee', points: 150 };
    // Has no taxonomy terms, so its category alone makes it a good cause. Its price of 100 differs
    // from the 30 donated below, which shows which amount is used.
    const cause: Reward = {
      id: 1,
      name: 'Food bank',
      points: 100,
      _embedded: { category: { slug: 'ong' } },
    };

    async function acceptDialog(
      service: RewardsService,
      reward: Reward,
      points: number,
      route?: string,
    ) {
      await service.redeemReward(reward, points, route);
      const confirm = alerts.last!;
      expect(confirm.options.mode).toBe('md');
      // The button's handler starts the redemption without handing back its promise, so `settle()`
      // is needed to let the request and the follow-up dialog finish.
      await confirm.tap('GLOBAL.ACTIONS.ACCEPT');
      await settle();
    }

    it.each([
      ['points 0 take the reward price', 0, 150],
      ['given points are used as they are', 40, 40],
    ])('%s', async (_case, points, expected) => {
      api.answer = () => ({ status: 'ok' });
      const service = loaded();
      await acceptDialog(service, gift, points);
      // The price of 150 stands in only for 0; a given 40 stays 40 even though the reward costs
      // 150.
      expect(lowered).toEqual([expected]);
      expect(logged).toEqual(['rewards_redeem']);
      // The body of a plain redemption carries no amount, not even when 40 points were given.
      expect(api.calls[0].body).toEqual({ customer_id: 812, location_id: '3' });
      // By now the latest alert is the confirmation that followed the question.
      const done = alerts.last!;
      expect(done.options.header).toBe('WALLET.REWARDS.ALERT.HEADER');
      // The translate stub appends the parameters as JSON, and `lg(...)` shows that the name went
      // through the language pipe.
      expect(done.options.message).toBe('WALLET.REWARDS.ALERT.MESSAGE {"rewardName":"lg(Coffee)"}');
    });

    it('donates to a good cause with the points text and its own confirmation', async () => {
      api.answer = () => ({ status: 'ok' });
      const service = loaded();
      await service.redeemReward(cause, 30);
      // The question for a donation already names the amount, whereas the one for a gift is asked
      // without parameters.
      expect(alerts.last!.options.message).toBe(
        'WALLET.REWARDS.ALERT.CONFIRMATION_DONATION {"points":"30 WALLET.REWARDS.POINTS"}',
      );
      await alerts.last!.tap('GLOBAL.ACTIONS.ACCEPT');
      await settle();
      // Unlike a gift, a donation sends its amount, as `score_overwrite`.
      expect(api.calls[0].body).toEqual({
        score_overwrite: 30,
        customer_id: 812,
        location_id: '3',
      });
      expect(lowered).toEqual([30]);
      expect(alerts.last!.options.header).toBe('WALLET.REWARDS.ALERT.HEADER_NGO');
      expect(alerts.last!.options.message).toBe(
        'WALLET.REWARDS.ALERT.MESSAGE_DONATION {"points":"30 WALLET.REWARDS.POINTS"}',
      );
    });

    it('offers the way to the vouchers after a gift redeemed with a route', async () => {
      api.answer = () => ({ status: 'ok' });
      const service = loaded();
      // Points 0 again take the price, hence the 150 in the message.
      await acceptDialog(service, gift, 0, '/app/tabs/vouchers');
      const done = alerts.last!;
      expect(done.options.message).toBe(
        'WALLET.REWARDS.ALERT.MESSAGE_VOUCHERS {"points":"150 WALLET.REWARDS.POINTS"}',
      );
      await done.tap('WALLET.REWARDS.ALERT.GO_VOUCHERS');
      // The fake router records the bare string, so the route went through unchanged.
      expect(navigated).toEqual(['/app/tabs/vouchers']);
    });

    it('shows no confirmation and keeps the balance when the redemption fails', async () => {
      api.answer = () => new Error('400');
      const service = loaded();
      await acceptDialog(service, gift, 0);
      // The single alert is the question itself; no second one follows a failed request.
      expect(alerts.alerts).toHaveLength(1);
      expect(lowered).toEqual([]);
      expect(logged).toEqual([]);
    });

    it('closing the dialog sends nothing', async () => {
      const service = loaded();
      await service.redeemReward(gift, 0);
      await alerts.last!.tap('GLOBAL.ACTIONS.CLOSE');
      await settle();
      // Only the accept button leads to a request.
      expect(api.calls).toEqual([]);
    });
  });
});

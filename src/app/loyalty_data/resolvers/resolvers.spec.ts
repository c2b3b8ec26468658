/*
 * Tests the route resolvers with the services behind them replaced by recording doubles. Before
 * each test the configuration, the network status, the call log and a table of answers are built
 * anew; a test then changes what it needs, resolves, and compares both the value and the logged
 * calls. The doubles look up their answers when called, so an answer may be swapped after the
 * services are registered. One group puts the real news service back to check its cache together
 * with the resolver.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { PoliciesService } from '../../core/consent/policies.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { EventsService } from '../../core/events/events.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { FakeStoreApi } from '../../../testing/fake-store-api';
import { pageReply } from '../../../testing/page-reply';
import { BrochuresService } from '../content/brochures.service';
import { CmsContentService } from '../content/cms-content.service';
import { NewsService } from '../content/news.service';
import { InboxService } from '../inbox/inbox.service';
import { PromotionsService } from '../promotions/promotions.service';
import { ReceiptsService } from '../receipts/receipts.service';
import { RewardsService } from '../rewards/rewards.service';
import { SavingsService } from '../savings/savings.service';
import { LocationsService } from '../stores/locations.service';
import { MapService } from '../stores/map.service';
import { VouchersService } from '../vouchers/vouchers.service';
import { WalletService } from '../points/wallet.service';
import { BenefitsResolver, BrochuresResolver, NewsDetailResolver, NewsResolver } from './content.resolvers';
import { GuestHomeResolver } from './guest-home.resolver';
import { HomeDataResolver } from './home-data.resolver';
import { InboxDetailResolver, InboxResolver } from './inbox.resolvers';
import { LocationDetailResolver, MapLocationsResolver, MapPromotionsResolver, RegistrationLocationResolver } from './map.resolvers';
import { VoucherDetailResolver } from './offers.resolvers';
import { ReceiptDetailResolver, ReceiptsResolver, SavingsResolver } from './receipts.resolvers';
import { WalletResolver } from './wallet.resolvers';
import { RecipeDetailResolver } from './catalogue.resolvers';
import { RecipesService } from '../recipes/recipes.service';
import { SessionEndedError } from '../../core/api/session-ended-error';

/**
 * A single page in the form the list services deliver, with no further page to follow.
 */
const page = <T>(list: T[]) => ({ list, next: { href: '' } });
/**
 * Carries just the parameter map, which is enough for the resolvers that read the id; the cast
 * covers the rest of the snapshot.
 */
const route = (id = '5') => ({ paramMap: convertToParamMap({ id }) }) as unknown as ActivatedRouteSnapshot;
/**
 * Collects the values until the source completes, which makes the endings distinguishable: [] is
 * an ending without a value, [null] a delivered null. A failure rejects, and a source that stays
 * open would leave the test waiting.
 */
const all = <T>(source: Observable<T>) => firstValueFrom(source.pipe(toArray()));

describe('route resolvers', () => {
  let config: AppConfig;
  let status: ConnectionStatus;
  // One log shared by the doubles, so it also shows the order of calls across services.
  let calls: string[];
  // Replaceable, because a customer load is imitated by putting a new subject here.
  let customer$: BehaviorSubject<any> | undefined;

  /** A service double whose every method records its call as "name(args)" and answers from `answers`. */
  function double(name: string, answers: Record<string, (...args: any[]) => Observable<unknown>>): object {
    const target: Record<string, unknown> = {};
    for (const [method, answer] of Object.entries(answers)) {
      target[method] = (...args: unknown[]) => {
        // Logged before the answer is made, so a failing call appears too. JSON keeps types apart:
        // the string 5 is logged as "5" in quotes, the number without them. JSON.stringify gives
        // undefined for undefined, hence the fallback text.
        calls.push(`${name}.${method}(${args.map((a) => JSON.stringify(a) ?? 'undefined').join(',')})`);
        return answer(...args);
      };
    }
    return target;
  }

  // Answers by service name, then by method name; tests overwrite single entries.
  let answers: Record<string, Record<string, (...args: any[]) => Observable<unknown>>>;
  let thrown: unknown;
  // Reads the error on subscription, so a test can install this first and choose or change the
  // error afterwards.
  const failing = () => throwError(() => thrown);

  beforeEach(() => {
    // The resolvers receive this very object, so a test can change a setting in place after the
    // setup. The promotion store setting is left unset here.
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
      cache: { background: false },
    };
    status = ConnectionStatus.Online;
    calls = [];
    // The usual and the registration store have different ids, so the logged call shows which of
    // the two a resolver used.
    customer$ = new BehaviorSubject({ id: 9, usual_location_id: '33', profile: { registration_location_id: '44' } });
    // The entries differ from service to service, so a mix-up between lists shows in the result.
    // The inbox has two pending messages out of three.
    answers = {
      inbox: {
        getInbox: () => of(page([{ id: 1, status: 'pending' }, { id: 2, status: 'read' }, { id: 3, status: 'pending' }])),
        getInboxDetail: () => of({ id: 5, status: 'pending', origin: 'o-5' }),
        readInbox: () => of({ id: 5, status: 'read', origin: 'o-5' }),
      },
      news: { getNews: () => of(page([{ id: 'n' }])), getCacheNews: () => of(page([{ id: 'cn' }])), getNewDetail: () => of(null) },
      brochures: { getBrochures: () => of(page([{ id: 'b' }])), getCacheBrochure: () => of(page([{ id: 'cb' }])) },
      cms: { getCacheCMSContent: (_n: unknown, _s: unknown, p: { term_slug: string }) => of(page([{ id: p.term_slug }])) },
      receipts: { getReceipts: () => of(page([{ id: 'r' }])), getReceipt: () => of(null) },
      savings: { getSavings: () => of({ yearTotal: 0 }) },
      policies: { getPrivacyPolicy: () => of(null) },
      vouchers: { getVouchers: () => of(page([{ id: 'v' }])), getVoucher: () => of({ id: 'v5' }) },
      rewards: { getRewards: () => of(page([{ id: 'w' }])) },
      promotions: { getPromotions: () => of(page([{ id: 'p' }])) },
      wallet: { getTransactions: () => of(page([{ id: 't' }])) },
      customerData: { reLoadCustomer: () => of({ id: 9 }) },
      map: { getLocations: () => of([{ id: 1, name: 'A' }]) },
      locations: { getLocation: () => of({ id: 44, name: 'Registered' }) },
      recipes: { getRecipeDetail: () => of({ id: 5 }) },
    };
    const customerData = {
      ...double('customerData', { reLoadCustomer: (...a) => answers['customerData']['reLoadCustomer'](...a) }),
      // Not logged, so reading the customer does not disturb the expected calls. It returns the
      // subject held at the time of the call, which lets a replaced one be found.
      getCustomer: () => customer$,
    };
    // Forwards to the table at call time instead of keeping the function found at setup. The
    // method names are fixed here, though: a method missing from the table above would not exist
    // on the double, even if a test added it later.
    const lazy = (name: string) =>
      double(
        name,
        Object.fromEntries(Object.keys(answers[name]).map((m) => [m, (...a: unknown[]) => answers[name][m](...a)])),
      );
    // The resolvers themselves are not replaced, nor is the events service, so a published event
    // reaches them as in the app.
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => status } },
        { provide: InboxService, useValue: lazy('inbox') },
        { provide: NewsService, useValue: lazy('news') },
        { provide: BrochuresService, useValue: lazy('brochures') },
        { provide: CmsContentService, useValue: lazy('cms') },
        { provide: ReceiptsService, useValue: lazy('receipts') },
        { provide: SavingsService, useValue: lazy('savings') },
        { provide: PoliciesService, useValue: lazy('policies') },
        { provide: VouchersService, useValue: lazy('vouchers') },
        { provide: RewardsService, useValue: lazy('rewards') },
        { provide: PromotionsService, useValue: lazy('promotions') },
        { provide: WalletService, useValue: lazy('wallet') },
        { provide: MapService, useValue: lazy('map') },
        { provide: LocationsService, useValue: lazy('locations') },
        { provide: RecipesService, useValue: lazy('recipes') },
        { provide: CustomerDataService, useValue: customerData },
        { provide: Router, useValue: { url: '/app/tabs/more/vouchers/5', navigateByUrl: (u: string) => calls.push(`navigate(${u})`) } },
      ],
    });
  });

  describe('inbox', () => {
    it('gives the first page with the overlay; a failed request ends it without a value', async () => {
      expect(await firstValueFrom(TestBed.inject(InboxResolver).resolve())).toEqual(page(expect.any(Array)));
      expect(calls).toEqual(['inbox.getInbox(null,false)']);
      // Takes effect on the resolver already created, since the double looks its answer up again.
      answers['inbox']['getInbox'] = () => throwError(() => new HttpErrorResponse({ status: 500 }));
      // Without a default, firstValueFrom rejects when a source ends empty; 'none' makes that
      // ending visible and tells it apart from null.
      expect(await firstValueFrom(TestBed.inject(InboxResolver).resolve(), { defaultValue: 'none' })).toBe('none');
    });

    // The columns are the fetched status, the further calls expected and the resulting status. A
    // read message needs no further call; a pending one is marked by its origin, "o-5", not by the
    // route id 5.
    it.each([
      ['read', [], 'read'],
      ['pending', ['inbox.readInbox("o-5")'], 'read'],
    ])('a %s message: read requests %j', async (state, reads, resulting) => {
      answers['inbox']['getInboxDetail'] = () => of({ id: 5, status: state, origin: 'o-5' });
      const message = await firstValueFrom(TestBed.inject(InboxDetailResolver).resolve(route('5')));
      expect(calls).toEqual(['inbox.getInboxDetail("5")', ...reads]);
      expect(message?.status).toBe(resulting);
    });

    it('a message that cannot be fetched ends it without a value; one that cannot be marked read is given as fetched', async () => {
      answers['inbox']['getInboxDetail'] = () => of({ id: 5, status: 'pending', origin: 'o-5' });
      // A null from the marking makes the resolver fall back to the message it fetched, still
      // pending.
      answers['inbox']['readInbox'] = () => of(null);
      expect(await firstValueFrom(TestBed.inject(InboxDetailResolver).resolve(route()))).toEqual({
        id: 5,
        status: 'pending',
        origin: 'o-5',
      });
      // A null message ends the resolver before any marking is tried.
      answers['inbox']['getInboxDetail'] = () => of(null);
      const resolved = TestBed.inject(InboxDetailResolver).resolve(route());
      expect(await firstValueFrom(resolved, { defaultValue: 'none' })).toBe('none');
    });
  });

  describe('content', () => {
    it.each([
      [true, NewsResolver, 'news.getCacheNews(null,false)'],
      [false, NewsResolver, 'news.getNews(null,false)'],
      [true, BrochuresResolver, 'brochures.getCacheBrochure(null,false)'],
      [false, BrochuresResolver, 'brochures.getBrochures(null,false)'],
    ])('background cache %s: %o calls %s', async (background, resolver, call) => {
      // Set before resolve, because the resolvers look at the setting during the call and not when
      // they are created.
      config.cache = { background };
      await firstValueFrom(TestBed.inject<{ resolve(): Observable<unknown> }>(resolver).resolve());
      expect(calls).toEqual([call]);
    });

    // With background caching the first opening fills the cache and the second is served from it,
    // giving 1 request; without it both openings ask the API, giving 2.
    it.each([
      [true, 1],
      [false, 2],
    ])('with the real news cache (background %s) two openings send %i requests', async (background, requests) => {
      config.cache = { background, ttl: 0.25 };
      const api = new FakeStoreApi();
      api.replies.set('/news/public', pageReply([{ id: 1 }]));
      // Overrides have to precede the first inject, after which the providers are fixed. The
      // factory runs inside the injector, so the real service can inject the fake API.
      TestBed.overrideProvider(NewsService, { useFactory: () => new NewsService() });
      TestBed.overrideProvider(ApiService, { useValue: api });
      TestBed.overrideProvider(SentryService, { useValue: { error: () => undefined } });
      const resolver = TestBed.inject(NewsResolver);
      await firstValueFrom(resolver.resolve());
      await firstValueFrom(resolver.resolve());
      expect(api.sent.filter((r) => r.path === '/news/public')).toHaveLength(requests);
      // Filling the cache on an opening is not silent either.
      expect(api.sent.every((r) => !r.silent)).toBe(true);
    });

    it('details and benefits hand on the service’s null', async () => {
      expect(await firstValueFrom(TestBed.inject(NewsDetailResolver).resolve(route('12')))).toBeNull();
      expect(await firstValueFrom(TestBed.inject(BenefitsResolver).resolve())).toBeNull();
      expect(await firstValueFrom(TestBed.inject(ReceiptDetailResolver).resolve(route('3')))).toBeNull();
      expect(calls).toEqual(['news.getNewDetail("12")', 'policies.getPrivacyPolicy("benefits")', 'receipts.getReceipt("3")']);
    });
  });

  describe('receipts', () => {
    it('waits for both the first receipts page and the savings summary', async () => {
      // Subjects hold both replies back, so the test decides when and in which order they arrive.
      const receipts = new Subject<unknown>();
      const savings = new Subject<unknown>();
      answers['receipts']['getReceipts'] = () => receipts;
      answers['savings']['getSavings'] = () => savings;
      const values: unknown[] = [];
      let done = false;
      TestBed.inject(ReceiptsResolver)
        .resolve()
        .subscribe({ next: (v) => values.push(v), complete: () => (done = true) });
      // Both requests are already out before either has answered, so they run side by side.
      expect(calls).toEqual(['receipts.getReceipts(null,false)', 'savings.getSavings()']);

      receipts.next(page([{ id: 'r1' }]));
      // One answer alone must not produce a half-filled value.
      expect(values).toEqual([]);
      savings.next({ yearTotal: 7 });
      expect(values).toEqual([{ receipts: page([{ id: 'r1' }]), savings: { yearTotal: 7 } }]);
      // Neither subject has completed; the combination ends by itself after its first value.
      expect(done).toBe(true);
    });

    it('savings alone', async () => {
      expect(await firstValueFrom(TestBed.inject(SavingsResolver).resolve())).toEqual({ yearTotal: 0 });
    });
  });

  describe('offline rule', () => {
    it.each([
      ['guest home', GuestHomeResolver],
      ['home data', HomeDataResolver],
      ['wallet', WalletResolver],
    ])('%s yields null at once without requests', async (_name, resolver) => {
      // The network double reads this variable at each call, so setting it before resolve is
      // enough.
      status = ConnectionStatus.Offline;
      // Exactly one null followed by completion: an empty ending would drop the navigation, while
      // null lets the page open.
      expect(await all(TestBed.inject<{ resolve(): Observable<unknown> }>(resolver).resolve())).toEqual([null]);
      expect(calls).toEqual([]);
    });
  });

  it('guest home combines news, brochures and the two content lists (those silent, through the cache)', async () => {
    const home = await firstValueFrom(TestBed.inject(GuestHomeResolver).resolve());
    // The content double answers with the requested slug as id, so this proves that both slugs
    // land under their own names.
    expect(home).toEqual({
      news: [{ id: 'n' }],
      brochures: [{ id: 'b' }],
      podcast: [{ id: 'podcast' }],
      vistrel_360: [{ id: 'vistrel_360' }],
    });
    expect(calls).toEqual([
      'news.getNews(null,false)',
      'brochures.getBrochures(null,false)',
      'cms.getCacheCMSContent(null,true,{"term_slug":"podcast"})',
      'cms.getCacheCMSContent(null,true,{"term_slug":"vistrel_360"})',
    ]);
  });

  it('a source that ends without a value ends the combination without one', async () => {
    // of() without arguments completes at once with nothing, while the other three sources still
    // deliver.
    answers['brochures']['getBrochures'] = () => of();
    // No value at all, in contrast to the null given while offline.
    expect(await all(TestBed.inject(GuestHomeResolver).resolve())).toEqual([]);
  });

  it('the store locator gets an array whose first element is the store list', async () => {
    // The outer brackets are the combined array, the inner ones the store list in its first place.
    expect(await firstValueFrom(TestBed.inject(MapLocationsResolver).resolve())).toEqual([[{ id: 1, name: 'A' }]]);
  });

  // The second column is the store as it appears in the log: a string keeps its quotes, so "33" is
  // an id and null means no store.
  it.each([
    [true, '"33"'],
    [false, 'null'],
  ])('home data (usual store for promotions: %s) counts the pending messages', async (byStore, store) => {
    config.company.userLocationOnPromotion = byStore;
    const data = await firstValueFrom(TestBed.inject(HomeDataResolver).resolve());
    expect(data).toEqual({
      vouchers: [{ id: 'v' }],
      news: [{ id: 'n' }],
      unreadNotifications: 2,
      brochures: [{ id: 'b' }],
      rewards: [{ id: 'w' }],
      promotions: [{ id: 'p' }],
    });
    expect(calls).toContain(`promotions.getPromotions(null,false,${store})`);
  });

  // The promotion store setting is unset here, and the usual store is asked for all the same.
  it('map promotions always ask for the customer’s usual store', async () => {
    const data = await firstValueFrom(TestBed.inject(MapPromotionsResolver).resolve());
    expect(data.locations).toEqual([{ id: 1, name: 'A' }]);
    expect(calls).toContain('promotions.getPromotions(null,false,"33")');
  });

  it('wallet online: transactions with a silent customer reload', async () => {
    const data = await firstValueFrom(TestBed.inject(WalletResolver).resolve());
    expect(data).toEqual({ transactions: page([{ id: 't' }]), customer: { id: 9 } });
    // The true is the silent flag of the reload; the log also fixes that the transactions are
    // asked for first.
    expect(calls).toEqual(['wallet.getTransactions()', 'customerData.reLoadCustomer(true)']);
  });

  describe('a request cut by the logout', () => {
    // Wrapped in functions because injecting is possible only once the setup of a test has run,
    // while this block runs earlier, when the tests are collected. The fail entries of the table
    // are functions for the same reason.
    const recipeDetail = (): Observable<unknown> => TestBed.inject(RecipeDetailResolver).resolve(route('5'));
    const wallet = (): Observable<unknown> => TestBed.inject(WalletResolver).resolve();
    it.each([
      { name: 'wallet, transactions', resolve: wallet, fail: () => (answers['wallet']['getTransactions'] = failing) },
      { name: 'wallet, customer reload', resolve: wallet, fail: () => (answers['customerData']['reLoadCustomer'] = failing) },
      { name: 'recipe detail', resolve: recipeDetail, fail: () => (answers['recipes']['getRecipeDetail'] = failing) },
    ])('$name: ends the resolver without a value, thrown nowhere; any other failure still fails it', async ({ resolve, fail }) => {
      fail();
      thrown = new SessionEndedError();
      expect(await all(resolve())).toEqual([]);
      // The installed failure stays in place and simply throws the new error on the next
      // subscription.
      thrown = new HttpErrorResponse({ status: 500 });
      // Compares identity: the caller must get the original error object, not a wrapped one.
      await expect(all(resolve())).rejects.toBe(thrown);
    });
  });

  it('voucher detail: a failure opens the current address again and yields null', async () => {
    // The success case comes first and shows the wrapping object, which the failure below replaces
    // with a bare null.
    expect(await firstValueFrom(TestBed.inject(VoucherDetailResolver).resolve(route('5')))).toEqual({ voucher: { id: 'v5' } });
    answers['vouchers']['getVoucher'] = () => throwError(() => new Error('500'));
    expect(await firstValueFrom(TestBed.inject(VoucherDetailResolver).resolve(route('5')))).toBeNull();
    expect(calls).toContain('navigate(/app/tabs/more/vouchers/5)');
  });

  it('registration store follows the customer record, also a new one after a load', async () => {
    // Created while the first subject is in place, so it follows that one and knows store 44.
    const resolver = TestBed.inject(RegistrationLocationResolver);
    expect(await firstValueFrom(resolver.resolve())).toEqual({ location: { id: 44, name: 'Registered' } });
    expect(calls).toEqual(['locations.getLocation("44")']);

    // The resolver still follows the old subject at this point; the event on the next line makes
    // it switch to this one and to store 55.
    customer$ = new BehaviorSubject({ id: 10, profile: { registration_location_id: '55' } });
    TestBed.inject(EventsService).publish('user:load');
    await firstValueFrom(resolver.resolve());
    expect(calls).toContain('locations.getLocation("55")');
  });

  it('location detail asks for the route id', async () => {
    // Uses an id other than the helper's default, so the logged 77 can only come from the route.
    await firstValueFrom(TestBed.inject(LocationDetailResolver).resolve(route('77')));
    expect(calls).toEqual(['locations.getLocation("77")']);
  });
});

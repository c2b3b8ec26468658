/*
 * Tests the two resolvers that run before the member home is shown, with the services they call
 * replaced by fakes. For the card, each test supplies the customer record and the replies to the
 * lookup, then checks the yielded id and what was stored. For the content, the time zone
 * observable passed to setup decides the course: one that emits lets the lists through, a silent
 * one keeps the whole set pending, and a failing one ends it without a value.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { CustomerMatch, VerificationData } from '../../core/customer/customer-match';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ValidatorService } from '../../core/error-reporting/validator.service';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { CmsContentService } from '../../loyalty_data/content/cms-content.service';
import { NewsService } from '../../loyalty_data/content/news.service';
import { HomeContentResolver } from './home-content.resolver';
import { PrimaryCardResolver } from './primary-card.resolver';

/**
 * Replies synchronously with one page of entries, in the list wrapper the content resolver
 * unwraps.
 */
const page = (...ids: number[]) => of({ list: ids.map((id) => ({ id })), next: null });

/**
 * Leaving customer$ undefined plays a session without a customer record. reply runs once per
 * lookup and sees the data sent, so a test can answer by e-mail. The validator fake picks the
 * association marked main and falls back to '0000'.
 */
function primaryCard(customer$: BehaviorSubject<Customer> | undefined, reply: (data: VerificationData) => Observable<CustomerMatch>) {
  const settings = { setValue: vi.fn(async () => undefined) };
  const verificationCustomer = vi.fn(reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: CustomerDataService, useValue: { getCustomer: () => customer$, verificationCustomer } },
      { provide: ValidatorService, useValue: { getPrimaryCard: (m: CustomerMatch) => m.associations?.find((a) => a.main)?.id ?? '0000' } },
      { provide: SettingsService, useValue: settings },
      { provide: SentryService, useValue: { error: vi.fn() } },
    ],
  });
  return { resolver: TestBed.inject(PrimaryCardResolver), settings, verificationCustomer };
}

/**
 * Holds just the two values the lookup sends, e-mail and dni.
 */
const customer = (email: string) => ({ email, profile: { dni: '12345678Z' } }) as Customer;

describe('PrimaryCardResolver', () => {
  // The association id is really a number here, cast to string to satisfy the type. Expecting
  // '2000000000011' both as the yielded and the stored value shows that the resolver converts it
  // first.
  it('looks the card up by e-mail and document, stores its id as text and yields it', async () => {
    const t = primaryCard(new BehaviorSubject(customer('demo@example.com')), () =>
      of({ id: 812, associations: [{ id: 2000000000011 as unknown as string, main: true }] }),
    );
    expect(await firstValueFrom(t.resolver.resolve())).toBe('2000000000011');
    expect(t.verificationCustomer).toHaveBeenCalledWith({ email: 'demo@example.com', dni: '12345678Z' });
    expect(t.settings.setValue).toHaveBeenCalledWith('associatedID', '2000000000011');
  });

  // A thrown error and a null reply must end alike: the resolver still emits, so the home can
  // open, and the id stored earlier is not overwritten.
  it.each([
    { case: 'a failed match', reply: () => throwError(() => new Error('404')) },
    { case: 'an empty reply', reply: () => of(null as unknown as CustomerMatch) },
  ])('yields null and keeps the stored id after $case', async ({ reply }) => {
    const t = primaryCard(new BehaviorSubject(customer('demo@example.com')), reply);
    expect(await firstValueFrom(t.resolver.resolve())).toBeNull();
    expect(t.settings.setValue).not.toHaveBeenCalled();
  });

  // Each lookup gets its own Subject, kept by e-mail, so the test decides which reply comes when.
  it('drops the reply for an older record when a newer one arrives first', async () => {
    const replies = new Map<string, Subject<CustomerMatch>>();
    const customer$ = new BehaviorSubject(customer('old@example.com'));
    const t = primaryCard(customer$, (data) => {
      const reply = new Subject<CustomerMatch>();
      replies.set(data.email!, reply);
      return reply;
    });
    // firstValueFrom subscribes at once, so the lookup for the old record is already out when the
    // new record arrives.
    const result = firstValueFrom(t.resolver.resolve());
    customer$.next(customer('new@example.com'));
    // The outdated reply comes first on purpose. Were it let through, the result would be 'OLD'
    // and setValue would run for it as well.
    replies.get('old@example.com')!.next({ id: 1, associations: [{ id: 'OLD', main: true }] });
    replies.get('new@example.com')!.next({ id: 2, associations: [{ id: 'NEW', main: true }] });
    expect(await result).toBe('NEW');
    expect(t.settings.setValue).toHaveBeenCalledTimes(1);
  });

  it('yields null without a request when there is no customer record', async () => {
    const t = primaryCard(undefined, () => of({ id: 1 }));
    expect(await firstValueFrom(t.resolver.resolve())).toBeNull();
    expect(t.verificationCustomer).not.toHaveBeenCalled();
  });
});

describe('HomeContentResolver', () => {
  // timeZone is the one reply a test controls; the content fakes answer at once. Without a member,
  // getCustomer returns undefined rather than a subject.
  function setup(timeZone: Observable<unknown>, member?: Customer) {
    // Ids 1, 2, 4 and 5 differ by source, so a list that ends up under the wrong key shows in the
    // result.
    const cms = { getCacheCMSContent: vi.fn((_n: unknown, _s: boolean, q: { term_slug: string }) => (q.term_slug === 'podcast' ? page(5) : page(4))) };
    const news = { getCacheNews: vi.fn(() => page(2)) };
    const brochures = { getCacheBrochure: vi.fn(() => page(1)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BrochuresService, useValue: brochures },
        { provide: NewsService, useValue: news },
        { provide: CmsContentService, useValue: cms },
        {
          provide: CustomerDataService,
          useValue: { getTimeZone: () => timeZone, getCustomer: () => (member ? new BehaviorSubject(member) : undefined) },
        },
        { provide: SentryService, useValue: { error: vi.fn() } },
      ],
    });
    return { resolver: TestBed.inject(HomeContentResolver), cms, news, brochures };
  }

  describe('the savings coupon picture', () => {
    // Collects every Image constructed during a test. The objects themselves are kept, so values
    // assigned after construction are seen too.
    let started: { src: string; fetchPriority: string }[];
    beforeEach(() => {
      started = [];
      vi.stubGlobal(
        'Image',
        class {
          fetchPriority = 'auto';
          src = '';
          /**
           * Field initialisers run before the constructor body, so the recorded object starts with
           * 'auto' and an empty src, and later assignments change that same object.
           */
          constructor() {
            started.push(this);
          }
        },
      );
    });
    // Puts the real Image back, so the stub does not reach other tests.
    afterEach(() => vi.unstubAllGlobals());

    it('is fetched, ahead of other pictures, while the content requests are still out when the home will show the coupon', () => {
      // The Subject never emits, which keeps the combined content pending. A picture recorded now
      // was therefore started without waiting for it.
      const t = setup(new Subject(), { profile: { custom7: '1234501250' } } as Customer);
      t.resolver.resolve().subscribe();
      expect(started.map((p) => [p.src, p.fetchPriority])).toEqual([['../../../assets/img/cashback.jpg', 'high']]);
    });

    it.each([
      { name: 'no coupon', member: { profile: {} } as Customer },
      { name: 'a hidden coupon', member: { profile: { custom7: '1234501250', custom10: 'x' } } as Customer },
      { name: 'no customer record', member: undefined },
    ])('is not fetched with $name', ({ member }) => {
      setup(new Subject(), member).resolver.resolve().subscribe();
      // Starting no picture matters as much as starting one: a download the page does not show
      // would compete with the content requests.
      expect(started).toEqual([]);
    });
  });

  // The expected object has no time zone: that request takes part in the combination, but its
  // value is dropped from the content.
  it('puts each list under its key, fetched silently through the caches', async () => {
    const t = setup(of({ time_zone: 'Europe/Madrid' }));
    const content = await firstValueFrom(t.resolver.resolve());
    expect(content).toEqual({ brochures: [{ id: 1 }], news: [{ id: 2 }], vistrel_360: [{ id: 4 }], podcast: [{ id: 5 }] });
    expect(t.news.getCacheNews).toHaveBeenCalledWith(null, true);
    expect(t.brochures.getCacheBrochure).toHaveBeenCalledWith(null, true);
    // The third argument is the query. The order counts, because the resolver assigns the results
    // by position: vistrel_360 first, then podcast.
    expect(t.cms.getCacheCMSContent.mock.calls.map((c) => c[2])).toEqual([{ term_slug: 'vistrel_360' }, { term_slug: 'podcast' }]);
  });

  it('ends without a value when the company request fails', async () => {
    const t = setup(throwError(() => new HttpErrorResponse({ status: 500 })));
    // firstValueFrom rejects when a source completes empty, so the default value makes that ending
    // visible. A resolver that completes without a value makes the Angular router cancel the
    // navigation.
    expect(await firstValueFrom(t.resolver.resolve(), { defaultValue: 'none' })).toBe('none');
  });
});

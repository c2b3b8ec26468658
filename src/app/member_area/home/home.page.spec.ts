/*
 * Runs the member home with its real module and child cards against faked services, and checks the
 * DOM together with a shared log of calls. setup creates the page, and enter takes it through the
 * Ionic hooks in the order an outlet would. Mega-coupon fetches stay open until a test answers
 * them through fetches, so the states before and after a reply can both be examined. Route data,
 * the app's resume signal and the customer record are subjects that tests can push into. The first
 * group covers entry and timing, the second the sections, links and floating button.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { BROWSER } from '../../core/platform/browser';
import { SettingsService } from '../../core/settings/settings.service';
import { AppVersionService } from '../../core/version/app-version.service';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import {
  MegaCouponPeriod,
  emptyMegaCouponPeriod,
} from '../../loyalty_data/mega-coupon/mega-coupon-period';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';
import { HomeContent } from '../../loyalty_data/resolvers/home-content';
import { Voucher } from '../../loyalty_data/vouchers/voucher';
import { nativeNameOf } from '../../../testing/aria-label';
import { FakeBrowser } from '../../../testing/fake-browser';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * The default dates span November 2026 and return in the code the page stores, so changing them
 * changes that expectation.
 */
function voucher(id: number, from = '2026-11-01', to = '2026-11-30'): Voucher {
  return {
    id,
    _embedded: {
      motivator: { name: `Offer ${id}`, available_from: from, available_to: to },
      plan: { id: 3 },
    },
  };
}

/**
 * dates holds the current period's start first and the next one's second; each is a key into
 * megaCoupons. The current month has two vouchers, so a test can tell that the page takes the
 * first.
 */
const CURRENT: MegaCouponPeriod = {
  megaCoupons: {
    '2026-11-01': [voucher(1), voucher(2)],
    '2026-12-01': [voucher(3, '2026-12-01', '2026-12-31')],
  },
  dates: ['2026-11-01', '2026-12-01'],
};
/**
 * null in the first place means that no period is current, though a next one is known.
 */
const ONLY_NEXT: MegaCouponPeriod = {
  megaCoupons: { '2026-12-01': [voucher(3, '2026-12-01', '2026-12-31')] },
  dates: [null, '2026-12-01'],
};

function item(id: number): ContentItem {
  return { id, title: `News ${id}` } as unknown as ContentItem;
}

/**
 * Leaves custom7 unset, so the savings coupon stays away unless a test asks for it.
 */
function member(profile: Partial<Customer['profile']> = {}): Customer {
  return {
    id: 812,
    email: 'demo@example.com',
    profile: { custom6: '12,50', dni: '1Z', ...profile },
  } as Customer;
}

/**
 * cached is what the service already holds when the page enters; without it the page starts with
 * no vouchers. The customer defaults to member(), and desktop to false.
 */
function setup(
  options: { cached?: MegaCouponPeriod; customer?: Customer; desktop?: boolean } = {},
) {
  // One list shared by the fakes, so the order of calls across different services can be compared.
  const log: string[] = [];
  // Gets one Subject per getMegacoupon call: fetches[0] belongs to the first entry, fetches[1] to
  // the second.
  const fetches: Subject<MegaCouponPeriod>[] = [];
  const megaCoupon = {
    getActiveMegaVouchers: vi.fn(() => options.cached ?? emptyMegaCouponPeriod()),
    getMegacoupon: vi.fn(() => {
      log.push('fetch');
      const reply = new Subject<MegaCouponPeriod>();
      fetches.push(reply);
      return reply;
    }),
  };
  const inbox = {
    updateNotifications: vi.fn(() => void log.push('updateNotifications')),
    // Neither inbox stream emits, so updateNotifications calls come from the page and not from an
    // inbox change.
    getUpdate: () => new Subject<void>(),
    getInbox: () => new Subject(),
  };
  const settings = { setValue: vi.fn(async () => undefined) };
  const analytics = {
    setScreenName: vi.fn(
      async (screen: { screenName: string }) => void log.push(`screen ${screen.screenName}`),
    ),
    // The bell logs an event of its own, with parameters; only bare events are noted.
    logEvent: vi.fn(
      async (event: { name: string }, params?: unknown) =>
        void (params ? undefined : log.push(`event ${event.name}`)),
    ),
  };
  // Starts with empty lists; tests push later sets through this subject as a new resolution would.
  const data = new BehaviorSubject<Record<string, unknown>>({
    background: { news: [], brochures: [] },
  });
  // Takes the place of Ionic's Platform.resume, which emits when the app returns to the
  // foreground.
  const resume = new Subject<void>();
  const customer$ = new BehaviorSubject<Customer>(options.customer ?? member());
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: {
          company: {
            id: 7,
            slug: 'demo',
            name: 'Demo',
            currency: '€',
            megaCouponNumber: '99',
            megaCouponFixedNumber: '0001',
          },
          languages: { defaultLang: 'en', availableLangs: ['en'] },
        } as unknown as AppConfig,
      },
      { provide: ActivatedRoute, useValue: { data } },
      {
        provide: CustomerDataService,
        useValue: { getCustomer: () => customer$, reLoadCustomer: vi.fn() },
      },
      { provide: MegaCouponService, useValue: megaCoupon },
      { provide: InboxService, useValue: inbox },
      { provide: SettingsService, useValue: settings },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: AppVersionService, useValue: { checkAppVersion: vi.fn(async () => undefined) } },
      {
        provide: ScreensizeService,
        useValue: {
          sliderOptions: () => new BehaviorSubject(1.2),
          // Emits on subscription, so the choice between phone and desktop layout is known from
          // the first render.
          isDesktopView: () => new BehaviorSubject(!!options.desktop),
        },
      },
      { provide: Platform, useValue: { resume } },
      { provide: SentryService, useValue: { error: vi.fn() } },
      { provide: BROWSER, useValue: new FakeBrowser() },
      {
        provide: NavController,
        useValue: { navigateForward: vi.fn(async () => true), setDirection: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The second pass draws what changed while settle was awaited; a single pass could leave the DOM
  // one step behind the signals.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  // Follows the outlet's order: the page is built, is about to enter, has entered. Calling
  // ionViewDidEnter earlier would let the lower cards be built before the first content is drawn.
  const enter = async () => {
    await render();
    page.ionViewWillEnter();
    await render();
    page.ionViewDidEnter();
    // The cards below follow the next painted frame.
    await new Promise((painted) => requestAnimationFrame(painted));
    // Draws what the painted frame set off; without it the lower cards could still be missing.
    await render();
  };
  return {
    fixture,
    page,
    root,
    render,
    enter,
    log,
    fetches,
    megaCoupon,
    inbox,
    settings,
    analytics,
    data,
    resume,
    customer$,
  };
}

describe('HomePage entry', () => {
  it('builds the savings coupon with the wallet card, and the cards below once that first frame is painted', async () => {
    // Holds the frame callbacks instead of running them, so the test itself decides when a frame
    // is painted.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the numeric handle that requestAnimationFrame
    // has to return.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const t = setup({ cached: CURRENT, customer: member({ custom7: '1234501250' }) });
      // Runs change detection directly rather than through render, so the checks below see the
      // very first frame, before timers have had a turn.
      t.fixture.detectChanges();
      t.page.ionViewWillEnter();
      expect(t.root.querySelector('wallet-card')).not.toBeNull();
      expect(t.root.querySelectorAll('cashback-card')).toHaveLength(1);
      // Vouchers are cached, so their card is missing for its timing and not for want of data. The
      // spinner has to wait as well.
      expect(t.root.querySelector('megacoupon-card, .home-spinner')).toBeNull();
      // Frames and timers before the outlet has shown the page build nothing.
      frames.splice(0).forEach((frame) => frame(0));
      await t.render();
      // ionViewDidEnter has not run yet, so even a painted frame must not release the lower cards.
      expect(t.root.querySelector('megacoupon-card')).toBeNull();
      t.page.ionViewDidEnter();
      // Timers alone do not build them: a timer may run before the paint.
      await t.render();
      expect(t.root.querySelector('megacoupon-card')).toBeNull();
      // splice empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next round.
      frames.splice(0).forEach((frame) => frame(0));
      await t.render();
      expect(t.root.querySelectorAll('megacoupon-card')).toHaveLength(1);
      // Coming back to the home builds them once only.
      t.page.ionViewDidEnter();
      // A second entry may queue another frame; running it must leave one card, not two.
      frames.splice(0).forEach((frame) => frame(0));
      await t.render();
      expect(t.root.querySelectorAll('megacoupon-card')).toHaveLength(1);
    } finally {
      // Stands in finally so that a failed expectation does not leave the frame stubs in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  // The cached period gives the page a voucher before any reply. The card's event comes last,
  // since the card is built after the painted frame.
  it('sets the screen, shows the kept mega-coupon at once, fetches it afresh and recounts the inbox, in that order', async () => {
    const t = setup({ cached: CURRENT });
    await t.enter();
    expect(t.log).toEqual([
      'screen Home',
      'fetch',
      'updateNotifications',
      'event click_on_megacoupon',
    ]);
    // Of vouchers 1 and 2 under the current date, the home keeps the first alone.
    expect(t.page.homeMegaCoupon().map((v) => v.id)).toEqual([1]);
    // Cached vouchers do not end the spinner: fetches[0] has not replied yet.
    expect(t.root.querySelector('.home-spinner')).not.toBeNull();
    expect(t.root.querySelectorAll('megacoupon-card')).toHaveLength(1);
  });

  it('stores the code of the first current voucher and ends the spinner on the reply', async () => {
    const t = setup();
    await t.enter();
    // Nothing is cached in this test, so there is no card until the reply.
    expect(t.root.querySelector('megacoupon-card')).toBeNull();
    t.fetches[0].next(CURRENT);
    await t.render();
    // The code joins megaCouponNumber '99', megaCouponFixedNumber '0001' and the first voucher's
    // two dates without dashes, 20261101 and 20261130.
    expect(t.settings.setValue).toHaveBeenCalledWith(
      'megacouponCode',
      '99000120261101' + '20261130',
    );
    // Going by the checks here, true goes with a reply that has arrived and a spinner that is
    // gone.
    expect(t.page.loadingMegaCoupon()).toBe(true);
    expect(t.root.querySelector('.home-spinner')).toBeNull();
    expect(t.root.querySelector('megacoupon-card .megacoupon-title')?.textContent).toContain(
      'VOUCHERS.TITLE',
    );
  });

  it.each([
    { case: 'only a next period', reply: ONLY_NEXT },
    { case: 'a failed fetch (no periods)', reply: emptyMegaCouponPeriod() },
  ])('with $case shows no mega-coupon and leaves the stored code alone', async ({ reply }) => {
    // No cached vouchers, so a card or a stored code could come from the reply alone.
    const t = setup();
    await t.enter();
    t.fetches[0].next(reply);
    await t.render();
    expect(t.page.homeMegaCoupon()).toEqual([]);
    // Writing an empty code here would wipe out the one stored by an earlier visit.
    expect(t.settings.setValue).not.toHaveBeenCalled();
    expect(t.root.querySelector('.megacoupon')).toBeNull();
    // The spinner has to end without vouchers too; otherwise a failed fetch would leave it
    // turning.
    expect(t.root.querySelector('.home-spinner')).toBeNull();
  });

  it('builds the mega-coupon card anew for each fetched voucher, logging it each time', async () => {
    const t = setup();
    await t.enter();
    t.fetches[0].next(CURRENT);
    await t.render();
    // A second entry starts a second fetch, answered below through fetches[1].
    t.page.ionViewWillEnter();
    // Voucher 1 comes back as a new object with the same id. Two logged events show that the card
    // was built again and not just kept.
    t.fetches[1].next({
      ...CURRENT,
      megaCoupons: { ...CURRENT.megaCoupons, '2026-11-01': [voucher(1)] },
    });
    await t.render();
    expect(t.log.filter((l) => l === 'event click_on_megacoupon')).toHaveLength(2);
  });

  it('recounts the inbox when the app comes back while the home shows, not after it was left', async () => {
    const t = setup();
    await t.enter();
    // Entry has already recounted once; clearing the mock makes the next count belong to resume
    // alone.
    t.inbox.updateNotifications.mockClear();
    t.resume.next();
    expect(t.inbox.updateNotifications).toHaveBeenCalledTimes(1);
    // The page object lives on after this hook, so the reaction to resume has to end here and not
    // when the page is destroyed.
    t.page.ionViewWillLeave();
    t.resume.next();
    // Still one: the second resume added no call.
    expect(t.inbox.updateNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage content', () => {
  // The section needs a filled custom7 and an empty custom10; a value in custom10 hides it even
  // when custom7 is set.
  it.each([
    { custom7: '9912345601250', custom10: '', shown: true },
    { custom7: '9912345601250', custom10: 'X', shown: false },
    { custom7: '', custom10: '', shown: false },
  ])(
    'savings coupon section with custom7 "$custom7" and custom10 "$custom10": $shown',
    async ({ custom7, custom10, shown }) => {
      const t = setup({ customer: member({ custom7, custom10 }) });
      await t.enter();
      expect(!!t.root.querySelector('.savings-coupon cashback-card')).toBe(shown);
    },
  );

  it.each([
    { case: 'a current voucher', reply: CURRENT },
    { case: 'a failed fetch (no periods)', reply: emptyMegaCouponPeriod() },
  ])('places the sliders once the mega-coupon fetch above them has replied, with $case', async ({ reply }) => {
    const t = setup();
    await t.enter();
    // The lists arrive while the mega-coupon fetch is still open, which is the order that could
    // make the page jump.
    t.data.next({ background: { news: [item(1)], brochures: [item(2)] } });
    await t.render();
    // Until then the section above has no height: a slider at the fold now would be pushed below it.
    expect(t.root.querySelectorAll('.home-section-placeholder, home-slider-section')).toHaveLength(0);
    // An empty reply releases the sliders just as vouchers do, so a failed fetch cannot hold the
    // lists back.
    t.fetches[0].next(reply);
    await t.render();
    expect(t.root.querySelectorAll('.news swiper-slide')).toHaveLength(1);
    expect(t.root.querySelectorAll('.brochures swiper-slide')).toHaveLength(1);
    // Later entries keep the sliders while the fetch runs again.
    t.page.ionViewWillEnter();
    await t.render();
    // fetches[1] is still open at this point, so the wait for a reply applies to the first fetch
    // and not to later ones.
    expect(t.root.querySelectorAll('.news swiper-slide')).toHaveLength(1);
  });

  it('takes every newly resolved set of lists and hides the empty sections', async () => {
    const t = setup();
    await t.enter();
    // The reply is needed first: without it the sliders would be held back, and the checks below
    // would say nothing about the lists.
    t.fetches[0].next(emptyMegaCouponPeriod());
    expect(t.root.querySelectorAll('swiper-container')).toHaveLength(0);
    // Covers both ways a list can be empty: brochures is an empty array and podcast is absent.
    const content: HomeContent = {
      news: [item(1), item(2)],
      brochures: [],
      vistrel_360: [item(3)],
    };
    t.data.next({ background: content });
    await t.render();
    expect(t.root.querySelectorAll('.news news-card-new')).toHaveLength(2);
    expect(t.root.querySelector('.brochures')).toBeNull();
    expect(t.root.querySelectorAll('.vistrel360 news-card-new')).toHaveLength(1);
    expect(t.root.querySelector('.podcast')).toBeNull();
    const offsets = Array.from(t.root.querySelectorAll('swiper-container')).map((s) =>
      s.getAttribute('slides-offset-before'),
    );
    // In page order: two news items give 20, the single vistrel_360 item gives 0.
    expect(offsets).toEqual(['20', '0']);
  });

  // Each row gives a section's link, card component, card route and tap event. tapAnywhere marks
  // the one section, podcast, where a click on the slider outside a slide counts as well.
  it.each([
    {
      kind: 'news',
      href: '/app/tabs/home/news',
      card: 'news-card-new',
      cardRoute: '/app/tabs/home/news/',
      tap: 'click_news_card',
      tapAnywhere: false,
    },
    {
      kind: 'brochures',
      href: '/app/tabs/home/brochures',
      card: 'brochure',
      cardRoute: '/app/tabs/home/brochures/',
      tap: 'click_brochures_card',
      tapAnywhere: false,
    },
    {
      kind: 'vistrel360',
      href: '/app/tabs/home/cms-content?term_slug=vistrel_360',
      card: 'news-card-new',
      cardRoute: '/app/tabs/home/cms-content/',
      tap: 'click_vistrel360_card',
      tapAnywhere: false,
    },
    {
      kind: 'podcast',
      href: '/app/tabs/home/cms-content?term_slug=podcast',
      card: 'news-card-new',
      cardRoute: '/app/tabs/home/cms-content/',
      tap: 'click_podcast_card',
      tapAnywhere: true,
    },
  ])(
    '$kind section links to $href, its cards open under $cardRoute, and links and taps log their events',
    async ({ kind, href, card, cardRoute, tap, tapAnywhere }) => {
      const t = setup();
      await t.enter();
      // An empty mega-coupon reply lets the sliders appear and adds no voucher card with an event
      // of its own.
      t.fetches[0].next(emptyMegaCouponPeriod());
      t.data.next({
        background: {
          news: [item(1)],
          brochures: [item(2)],
          vistrel_360: [item(3)],
          podcast: [item(4)],
        },
      });
      await t.render();
      const section = t.root.querySelector(`.home-section.${kind}`)!;
      const link = section.querySelector<HTMLAnchorElement>('a.see-all')!;
      expect(link.getAttribute('href')).toBe(href);
      const cardElement = t.fixture.debugElement.query(By.css(`.${kind} ${card}`));
      expect(cardElement.componentInstance.baseRoute()).toBe(cardRoute);
      // Drops the entries made while entering, so the comparison below sees the two clicks alone.
      t.log.length = 0;
      // A modified click leaves navigation alone; the link's own handler still runs.
      link.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true }),
      );
      section
        .querySelector('swiper-slide')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // The slide click bubbles up through the container and must still log a single tap, also for
      // podcast.
      expect(t.log).toEqual(['event see_more', `event ${tap}`]);
      t.log.length = 0;
      // Dispatched on the container itself, so a handler on a slide does not see it.
      section
        .querySelector('swiper-container')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(t.log).toEqual(tapAnywhere ? [`event ${tap}`] : []);
    },
  );

  it.each([
    { desktop: false, fab: true },
    { desktop: true, fab: false },
  ])('floating card button on desktop $desktop: $fab', async ({ desktop, fab }) => {
    const t = setup({ desktop });
    await t.enter();
    // The floating button belongs to the phone layout; the desktop view goes without it.
    expect(!!t.root.querySelector('ion-fab')).toBe(fab);
  });

  it('names the floating card button by the label it shows, also after a language switch', async () => {
    const t = setup();
    const translate = TestBed.inject(TranslateService);
    // Translations are registered before the page enters, so the first name read is the Spanish
    // text and not the bare key.
    translate.setTranslation('es', { HOME: { CARD: { TITLE: 'Tarjeta de cliente' } } });
    translate.setTranslation('en', { HOME: { CARD: { TITLE: 'Customer card' } } });
    translate.use('es');
    await t.enter();
    const fab = t.root.querySelector('ion-fab')!;
    // Reads the accessible name and the visible label together, so a switch that updates just one
    // of them fails the test.
    const read = () => ({
      name: nativeNameOf(fab.querySelector('ion-fab-button')),
      shown: fab.querySelector('.card-fab-label')?.textContent?.trim(),
      // The label under the button is not read a second time.
      labelRead: fab.querySelector('.card-fab-label')?.getAttribute('aria-hidden') !== 'true',
    });
    expect(read()).toEqual({ name: 'Tarjeta de cliente', shown: 'Tarjeta de cliente', labelRead: false });
    // The button has loaded by now: its name follows the switch all the same.
    translate.use('en');
    await t.render();
    expect(read()).toEqual({ name: 'Customer card', shown: 'Customer card', labelRead: false });
  });

  // Exactly one entry gives 0; an empty list and a list of two both give 20.
  it.each([
    [[], 20],
    [[1], 0],
    [[1, 2], 20],
  ])('getOffset of %j is %i', (list, offset) => {
    const t = setup();
    expect(t.page.getOffset(list)).toBe(offset);
  });
});

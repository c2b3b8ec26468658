/*
 * Mounts the guest home through its real module, with route data, analytics and device services
 * replaced by fakes, and checks the rendered DOM. setup takes the first value resolved under the
 * home key and hands back the data subject, so a test can push later resolutions into the same
 * page. Tests call render after a change and before reading the DOM. The entry hook is called by
 * hand, because no Ionic outlet is there to fire it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { BROWSER } from '../../core/platform/browser';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import { FakeBrowser } from '../../../testing/fake-browser';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { HomeGuestPageModule } from './home-guest.module';
import { HomeGuestPage } from './home-guest.page';

/**
 * Carries an id and a title alone; the double cast gets past the ContentItem fields left out.
 */
const item = (id: number) => ({ id, title: `N${id}` }) as unknown as ContentItem;

/**
 * The argument becomes the home entry of the route data: null plays an offline start, an object
 * plays resolved lists.
 */
function setup(first: unknown) {
  // A BehaviorSubject replays its value on subscription. The page subscribes in its constructor,
  // so the first lists are set before the first render.
  const data = new BehaviorSubject<Record<string, unknown>>({ home: first });
  const analytics = { setScreenName: vi.fn(async () => undefined), logEvent: vi.fn(async () => undefined) };
  const getCustomer = vi.fn(() => undefined);
  TestBed.configureTestingModule({
    imports: [HomeGuestPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { company: { currency: '€', slug: 'demo' }, languages: { defaultLang: 'en', availableLangs: ['en'] } } as unknown as AppConfig },
      { provide: ActivatedRoute, useValue: { data } },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: ScreensizeService, useValue: { sliderOptions: () => new BehaviorSubject(2.2) } },
      { provide: CustomerDataService, useValue: { getCustomer, reLoadCustomer: vi.fn() } },
      { provide: InboxService, useValue: { getUpdate: () => new Subject<void>(), getInbox: () => new Subject(), updateNotifications: vi.fn() } },
      { provide: BROWSER, useValue: new FakeBrowser() },
    ],
  });
  const fixture = TestBed.createComponent(HomeGuestPage);
  const root: HTMLElement = fixture.nativeElement;
  // Takes two passes: the first builds the template, the second draws what changed while settle
  // was awaited.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, root, render, data, analytics };
}

describe('HomeGuestPage', () => {
  it('offline (no data) shows the greeting and "no news" only, and sets its screen on entry', async () => {
    const t = setup(null);
    await t.render();
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(expect.objectContaining({ screenName: 'Home_guest' }));
    expect(t.root.querySelector('wallet-card')?.getAttribute('isGuest')).toBe('true');
    expect(t.root.querySelector('.no-news')?.textContent?.trim()).toBe('MORE.NEWS.NO_NEWS');
    // The lists keep their initial empty arrays here, so no slider may be built.
    expect(t.root.querySelectorAll('swiper-container')).toHaveLength(0);
    expect(t.root.querySelectorAll('.brochures, .vistrel360, .podcast')).toHaveLength(0);
  });

  it('takes each newly resolved set of lists and keeps them when a later one is empty', async () => {
    const t = setup({ news: [item(1)], brochures: [item(2), item(3)], podcast: [] });
    await t.render();
    expect(t.root.querySelectorAll('.news news-card-new')).toHaveLength(1);
    // One news item makes getOffset return 0; two would have given 20.
    expect(t.root.querySelector('.news swiper-container')?.getAttribute('slides-offset-before')).toBe('0');
    expect(t.root.querySelectorAll('.brochures brochure')).toHaveLength(2);
    // An empty array takes the whole section out of the DOM, not just its slides.
    expect(t.root.querySelector('.podcast')).toBeNull();
    // setContent returns on null before it sets a signal, so the news card of the first set must
    // still be there.
    t.data.next({ home: null });
    await t.render();
    expect(t.root.querySelectorAll('.news news-card-new')).toHaveLength(1);
  });
  it('leads every section under the guest home, news cards without their button, and logs no events', async () => {
    // One item under each key makes the four sections render, so the loop finds a link and a slide
    // in each.
    const t = setup({ news: [item(1)], brochures: [item(2)], vistrel_360: [item(3)], podcast: [item(4)] });
    await t.render();
    // Both content sections use the cms-content path and differ by term_slug in the link, which is
    // why their cardRoute is the same.
    const sections = [
      { kind: 'news', href: '/app/tabs/home-guest/news', card: 'news-card-new', cardRoute: '/app/tabs/home-guest/news/', button: false },
      { kind: 'brochures', href: '/app/tabs/home-guest/brochures', card: 'brochure', cardRoute: '/app/tabs/home-guest/brochures/', button: true },
      { kind: 'vistrel360', href: '/app/tabs/home-guest/cms-content?term_slug=vistrel_360', card: 'news-card-new', cardRoute: '/app/tabs/home-guest/cms-content/', button: true },
      { kind: 'podcast', href: '/app/tabs/home-guest/cms-content?term_slug=podcast', card: 'news-card-new', cardRoute: '/app/tabs/home-guest/cms-content/', button: true },
    ];
    for (const { kind, href, card, cardRoute, button } of sections) {
      const section = t.root.querySelector(`.home-section.${kind}`)!;
      const link = section.querySelector('a.see-all')!;
      expect(link.getAttribute('href'), kind).toBe(href);
      const cardElement = t.fixture.debugElement.query(By.css(`.${kind} ${card}`)).componentInstance;
      expect([cardElement.baseRoute(), cardElement.showButton()], kind).toEqual([cardRoute, button]);
      // Ctrl keeps RouterLink from navigating in the test, while a click handler on the link would
      // still run and be recorded.
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true }));
      section.querySelector('swiper-slide')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    // The bell logs its own event, with parameters; links and cards log none.
    const bare = (t.analytics.logEvent.mock.calls as unknown[][]).filter((call) => call[1] === undefined);
    expect(bare).toEqual([]);
  });
});

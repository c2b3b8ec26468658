/*
 * Tests the cards and small controls that the member area's pages share, with doubles for services
 * such as the browser, the inbox and the customer data. The outer `setup` configures the test bed
 * and creates fresh `analytics` and `browser` recorders, so it has to run before a component is
 * created or a service injected. The bell and the paper-free toggle wrap it in helpers that also
 * prepare the service behind the component. Most component tests set inputs through componentRef,
 * wait for whenStable and then check the drawn elements.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { EventsService } from '../../core/events/events.service';
import { PLACEHOLDER_IMAGE } from '../../core/pipes/background-img.pipe';
import { BROWSER } from '../../core/platform/browser';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { InboxMessage } from '../../loyalty_data/inbox/inbox-message';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import { PageList } from '../../loyalty_data/paging/page-list';
import { ariaLabelOf } from '../../../testing/aria-label';
import { FakeBrowser } from '../../../testing/fake-browser';
import { FakeCustomerData } from '../../../testing/fake-customer-data';
import { AnalyticsRecorder, memberAreaConfig, memberAreaProviders } from '../../../testing/member-area-doubles';
import { BrochureCardsModule } from './brochure-cards/brochure-cards.module';
import { BrochureComponent } from './brochure-cards/brochure.component';
import { isWebLink } from './brochure-cards/open-pdf';
import { LazyImageComponent } from './lazy-image/lazy-image.component';
import { LazyImageModule } from './lazy-image/lazy-image.module';
import { NewsCardNewComponent } from './news-card/news-card-new.component';
import { NewsCardModule } from './news-card/news-card.module';
import { detailRoute } from './news-card/detail-route';
import { NotificationBtnComponent } from './notification-btn/notification-btn.component';
import { NotificationBtnModule } from './notification-btn/notification-btn.module';
import { PaperFreeComponent } from './paper-free/paper-free.component';
import { PaperFreeModule } from './paper-free/paper-free.module';
import { WalletCardComponent, greetingKey, scoreOf } from './wallet-card/wallet-card.component';
import { WalletCardModule } from './wallet-card/wallet-card.module';

/**
 * The three dates differ so that a test can tell which one a card shows: created on 1 May,
 * published on 2 May, available until 15 May 2024.
 */
const brochure: ContentItem = {
  id: 3,
  title: '<p>Weekly offers</p>',
  body: 'https://cdn.example.com/brochure.pdf',
  image: 'https://cdn.example.com/b.jpg',
  publish_at: '2024-05-02T08:00:00',
  available_to: '2024-05-15T08:00:00',
  created_at: '2024-05-01T08:00:00',
};

describe('shared cards', () => {
  let analytics: AnalyticsRecorder;
  let browser: FakeBrowser;

  // The test's own `providers` come last, because the last provider for a token wins and a test
  // can thus replace a shared double.
  function setup(imports: unknown[], providers: unknown[] = []) {
    analytics = new AnalyticsRecorder();
    browser = new FakeBrowser();
    TestBed.configureTestingModule({
      imports: imports as never[],
      providers: [...memberAreaProviders(memberAreaConfig(), analytics), { provide: BROWSER, useValue: browser }, ...(providers as never[])],
    });
  }

  describe('news card', () => {
    // The base may or may not end in a slash: "/app/tabs/home-guest/news/" joined with 12 first
    // gives a doubled slash, which detailRoute reduces to one. Ids may be numbers or strings.
    it.each([
      ['/app/tabs/home-guest/news/', 12, '/app/tabs/home-guest/news/12'],
      ['/app/tabs/home/news/', 7, '/app/tabs/home/news/7'],
      ['/app/tabs/news', 'a1', '/app/tabs/news/a1'],
      ['/app/tabs/home/cms-content', 5, '/app/tabs/home/cms-content/5'],
    ])('%s with id %s opens %s', (base, id, expected) => {
      expect(detailRoute(base, id)).toBe(expected);
    });

    it('navigates to the detail when tapped and shows the button only when asked', async () => {
      setup([NewsCardModule]);
      const navigated: string[] = [];
      // Records the address without changing the route, and resolves to true as a completed
      // navigation does.
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
        navigated.push(String(url));
        return true;
      });
      const fixture = TestBed.createComponent(NewsCardNewComponent);
      // The title carries markup: the paragraph's text has to show, while no script element may
      // appear in the card.
      fixture.componentRef.setInput('data', { ...brochure, id: 12, title: '<p>Hello</p><script>alert(1)</script>' });
      fixture.componentRef.setInput('baseRoute', '/app/tabs/home-guest/news/');
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.news-card-button')).toBeNull();
      expect(el.querySelector('.news-card-title')?.textContent).toContain('Hello');
      expect(el.querySelector('script')).toBeNull();
      // This is `publish_at`; `created_at` would read 01/05/2024.
      expect(el.querySelector('.news-card-date')?.textContent).toContain('02/05/2024');
      (el.querySelector('.news-card') as HTMLElement).click();
      expect(navigated).toEqual(['/app/tabs/home-guest/news/12']);

      // The input was unset until here, so the same fixture covers both the missing and the
      // visible button.
      fixture.componentRef.setInput('showButton', true);
      await fixture.whenStable();
      expect(el.querySelector('.news-card-button')).not.toBeNull();
    });
  });

  describe('brochure cards', () => {
    // Links with http and https are expected to pass; another scheme, plain markup or a missing
    // body is not.
    it.each([
      ['https://cdn.example.com/a.pdf', true],
      ['http://cdn.example.com/a.pdf', true],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['<p>No link here</p>', false],
      [undefined, false],
    ])('%s is a web link: %s', (link, expected) => {
      expect(isWebLink(link)).toBe(expected);
    });

    // Configures the test bed itself, so a test may inject services such as Router only after
    // calling it.
    async function brochureFixture(inputs: Record<string, unknown>) {
      setup([BrochureCardsModule]);
      const fixture = TestBed.createComponent(BrochureComponent);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows the large card by default; its button opens the same PDF as the card, without navigating', async () => {
      const el = await brochureFixture({ data: brochure, showButton: true, showDate: false, baseRoute: '/app/tabs/home/brochures/' });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      expect(el.querySelector('brochures-card-new')).not.toBeNull();
      expect(el.querySelector('brochures-card-compact')).toBeNull();
      expect(el.querySelector('.brochure-card-date')).toBeNull();
      // Two clicks must give exactly two openings: the button's click may not open the PDF a
      // second time through the card.
      (el.querySelector('.brochure-card-button') as HTMLElement).click();
      (el.querySelector('.brochure-card') as HTMLElement).click();
      // Lets work that the clicks queued as microtasks run before the recorded openings are read.
      await Promise.resolve();
      expect(browser.opened).toEqual([brochure.body, brochure.body]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('shows the created date unless told otherwise, and a body that is no link opens nothing', async () => {
      const el = await brochureFixture({ data: { ...brochure, body: '<p>text</p>' } });
      // With `showDate` left at its default the date appears, and it is `created_at`, 1 May, where
      // the news card shows `publish_at`.
      expect(el.querySelector('.brochure-card-date')?.textContent).toContain('01/05/2024');
      (el.querySelector('.brochure-card') as HTMLElement).click();
      // Without this wait the empty list below would prove little, since an opening could still be
      // queued.
      await Promise.resolve();
      expect(browser.opened).toEqual([]);
    });

    // No text is set for the key here, and ngx-translate then returns the key itself, so the first
    // row looks for the key. In the second row, null means that the whole line has to be absent
    // when `available_to` is missing.
    it.each([
      [brochure, 'MORE.BROCHURES.AVAILABILITY'],
      [{ ...brochure, available_to: undefined }, null],
    ])('compact row availability line', async (data, expected) => {
      setup([BrochureCardsModule]);
      const fixture = TestBed.createComponent(BrochureComponent);
      fixture.componentRef.setInput('data', data);
      fixture.componentRef.setInput('compact', true);
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.brochure-compact-img')?.getAttribute('alt')).toBe('brochure-compact');
      const line = el.querySelector('.brochure-compact-availability');
      if (expected === null) expect(line).toBeNull();
      else expect(line?.textContent?.trim()).toBe(expected);
    });

    it('formats the compact row dates as day and month', async () => {
      setup([BrochureCardsModule]);
      const { TranslateService } = await import('@ngx-translate/core');
      const translate = TestBed.inject(TranslateService);
      // The text has placeholders so that the result reveals both formatted dates: `publish_at` on
      // 2 May becomes 02.05 and `available_to` on 15 May becomes 15.05.
      translate.setTranslation('en', { MORE: { BROCHURES: { AVAILABILITY: 'From {{ from }} until {{ to }}' } } });
      translate.use('en');
      const fixture = TestBed.createComponent(BrochureComponent);
      fixture.componentRef.setInput('data', brochure);
      fixture.componentRef.setInput('compact', true);
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.brochure-compact-availability')?.textContent?.trim()).toBe(
        'From 02.05 until 15.05',
      );
    });

    it('shows nothing without data', async () => {
      const el = await brochureFixture({});
      expect(el.querySelector('ion-card')).toBeNull();
    });
  });

  describe('lazy image', () => {
    it('shows the placeholder until the picture has loaded near the viewport', async () => {
      // Keeps the callback the component gives its observer, so the test can report the box as
      // near when it chooses.
      let observed: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
      // Both globals are replaced by hand and put back in the finally block, so a failed check
      // does not leave the fakes behind for later tests.
      const original = globalThis.IntersectionObserver;
      const images: { src: string; onload: (() => void) | null }[] = [];
      const OriginalImage = globalThis.Image;
      globalThis.IntersectionObserver = class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      } as never;
      // This fake has no `complete`, so load() cannot take the picture as already held and has to
      // wait for `onload`.
      globalThis.Image = class {
        src = '';
        onload: (() => void) | null = null;
        constructor() {
          images.push(this);
        }
      } as never;
      try {
        setup([LazyImageModule]);
        const fixture = TestBed.createComponent(LazyImageComponent);
        fixture.componentRef.setInput('source', 'https://cdn.example.com/pic.jpg');
        await fixture.whenStable();
        const img = () => (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
        expect(img().getAttribute('alt')).toBe('lazy-image');
        expect(img().getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
        // The address is known by now, yet nothing may load until the observer reports.
        expect(images).toHaveLength(0);

        observed?.([{ isIntersecting: true }]);
        expect(images.map((i) => i.src)).toEqual(['https://cdn.example.com/pic.jpg']);
        await fixture.whenStable();
        // A started load is not enough to change the picture; the placeholder stays until `onload`
        // runs.
        expect(img().getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
        images[0].onload?.();
        await fixture.whenStable();
        expect(img().getAttribute('src')).toBe('https://cdn.example.com/pic.jpg');
      } finally {
        globalThis.IntersectionObserver = original;
        globalThis.Image = OriginalImage;
      }
    });
  });

  describe('notification bell', () => {
    // Created anew by each `bell` call; `next()` plays the service's signal that makes the bell
    // count again.
    let update: Subject<void>;
    // Replies in the order of the requests, each used up by one request; an Error becomes a failed
    // request. Fill it before the first signal, since getInbox takes from it when called.
    let pages: (PageList<InboxMessage> | Error)[];
    let requests: number;

    async function bell(guest?: boolean, iconType?: string) {
      update = new Subject<void>();
      requests = 0;
      const inbox = {
        getUpdate: () => update.asObservable(),
        getInbox: () => {
          requests++;
          const page = pages.shift()!;
          return page instanceof Error ? throwError(() => page) : of(page);
        },
      };
      setup([NotificationBtnModule], [{ provide: InboxService, useValue: inbox }]);
      const fixture = TestBed.createComponent(NotificationBtnComponent);
      // When left out, the input stays undefined, which the bell treats like a member.
      if (guest !== undefined) fixture.componentRef.setInput('guest', guest);
      if (iconType) fixture.componentRef.setInput('iconType', iconType);
      await fixture.whenStable();
      return fixture;
    }
    // Turns each status into one message with its position as id: 'pending', 'read' gives ids 0
    // and 1, and no arguments give an empty page.
    const messages = (...statuses: string[]): PageList<InboxMessage> => ({
      list: statuses.map((status, id) => ({ id, status })),
      next: { href: '' },
    });
    const bubble = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('.notification-bubble');

    // Only pending messages count: pending, pending, read gives 2 and a bubble, while two read
    // messages or an empty page give 0 and no bubble.
    it.each([
      [messages('pending', 'pending', 'read'), 2, true],
      [messages('read', 'read'), 0, false],
      [messages(), 0, false],
    ])('counts pending messages of the first page on each update signal', async (page, count, shown) => {
      pages = [page];
      const fixture = await bell();
      // A plain Subject replays nothing to a new subscriber, so before the first signal there is
      // neither a request nor a bubble.
      expect(requests).toBe(0);
      expect(bubble(fixture)).toBeNull();
      update.next();
      await fixture.whenStable();
      expect(fixture.componentInstance.unreadNotifications()).toBe(count);
      expect(!!bubble(fixture)).toBe(shown);
      expect(fixture.nativeElement.querySelector('ion-button').getAttribute('id')).toBe('home-notification-button');
      expect((fixture.componentInstance as unknown as { link: string }).link).toBe('/app/tabs/home/inbox');
      // `iconType` keeps its default here, so the outline stays even after a count has arrived.
      expect(fixture.nativeElement.querySelector('ion-icon').name).toBe('notifications-outline');
      // Exactly one event: the constructor logs it, and the update signal adds none.
      expect(analytics.events).toEqual([{ name: 'click_on_megacoupon', params: { item: 'notifications' } }]);
    });

    it('keeps the last count when the inbox request fails', async () => {
      pages = [messages('pending'), new Error('down')];
      const fixture = await bell();
      // The fake inbox replies synchronously, so the first signal has set the count to 1 before
      // the second one fails.
      update.next();
      update.next();
      await fixture.whenStable();
      expect(fixture.componentInstance.unreadNotifications()).toBe(1);
      expect(bubble(fixture)).not.toBeNull();
    });

    it('guest form: always a bubble, links to the guest page, fetches nothing', async () => {
      pages = [];
      const fixture = await bell(true, 'solid');
      // A guest's bell needs the signal too: it is what fills the solid icon, though no request
      // follows.
      update.next();
      await fixture.whenStable();
      expect(requests).toBe(0);
      expect(bubble(fixture)).not.toBeNull();
      expect((fixture.componentInstance as unknown as { link: string }).link).toBe('guest');
      expect(fixture.nativeElement.querySelector('ion-icon').name).toBe('notifications');
    });

    // The number is read out only when there is something unread: two pending of three messages
    // give "2 sin leer", while a member with none and a guest get the bare title.
    it.each([
      { who: 'a member with unread messages', guest: false, page: messages('pending', 'read', 'pending'), name: 'Mis notificaciones: 2 sin leer' },
      { who: 'a member with none', guest: false, page: messages('read'), name: 'Mis notificaciones' },
      { who: 'a guest', guest: true, page: undefined, name: 'Mis notificaciones' },
    ])('tells a screen reader what the bell shows, for $who, in the member\'s language', async ({ guest, page, name }) => {
      pages = page ? [page] : [];
      const fixture = await bell(guest);
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', {
        HOME: { INBOX: { TITLE: 'Mis notificaciones', UNREAD: 'Mis notificaciones: {{count}} sin leer' } },
      });
      // The language changes after the bell has been drawn, so the label has to follow the change
      // and not keep its first text.
      translate.use('es');
      update.next();
      await fixture.whenStable();
      expect(ariaLabelOf(fixture.nativeElement.querySelector('ion-button'))).toBe(name);
    });

    it('stops listening when destroyed', async () => {
      pages = [];
      const fixture = await bell();
      fixture.destroy();
      // ngOnDestroy has ended the subscription; a bell still listening would raise `requests` to
      // 1.
      update.next();
      expect(requests).toBe(0);
    });
  });

  describe('paper-free toggle', () => {
    // Plays the customer service: it publishes the record to the toggle, and its `sent` list shows
    // what was saved.
    let session: FakeCustomerData;

    /** The toggle inside a parent that passes it each published record, as the pages do. */
    async function toggle(user?: Customer) {
      session = new FakeCustomerData(user);
      setup([PaperFreeModule], [{ provide: CustomerDataService, useValue: session }]);
      const fixture = TestBed.createComponent(PaperFreeComponent);
      session.getCustomer()?.subscribe((record) => fixture.componentRef.setInput('user', record));
      await fixture.whenStable();
      return fixture;
    }

    it.each([
      [false, true],
      [true, false],
    ])('from %s, a change to %s changes the record in place and saves it', async (start, next) => {
      // Held in a variable because the test looks at this very object afterwards: updateCustomer
      // writes to the record it was given, not to a copy.
      const user = { id: 1, paper_free: start } as Customer;
      const fixture = await toggle(user);
      expect(fixture.componentInstance.paperFree()).toBe(start);
      fixture.componentInstance.updateCustomer(next);
      // Read without waiting, since the record changes within the call itself.
      expect(user.paper_free).toBe(next);
      expect(session.sent.map((c) => c.paper_free)).toEqual([next]);
      await fixture.whenStable();
      expect(fixture.componentInstance.paperFree()).toBe(next);
      expect(session.getCustomer()!.value.paper_free).toBe(next);
    });

    it('follows the saved record back when the save fails', async () => {
      const fixture = await toggle({ id: 1, paper_free: false } as Customer);
      // Has to come after `toggle`, which creates the session, and before the change that is to
      // fail.
      session.failWith();
      const element = fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
      // On a real tap ion-toggle switches `checked` itself and then fires ionChange. Doing both by
      // hand leaves the element switched on, so the failed save has something to put back.
      element.checked = true;
      element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await fixture.whenStable();
      expect(fixture.componentInstance.paperFree()).toBe(false);
      // `paperFree` can go from false to true and back between two renders, which a template
      // binding would not notice; the component therefore sets `checked` on the element directly.
      expect(element.checked).toBe(false);
    });

    it('shows no toggle without a customer, and the picture only with icon', async () => {
      const fixture = await toggle();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('ion-toggle')).toBeNull();
      // The picture stays in the page and is merely hidden, so the test reads `hidden` and does
      // not look for a missing element.
      expect((el.querySelector('.paper-free-img') as HTMLImageElement).hidden).toBe(true);
      fixture.componentRef.setInput('icon', true);
      await fixture.whenStable();
      expect((el.querySelector('.paper-free-img') as HTMLImageElement).hidden).toBe(false);
    });
  });

  describe('wallet card', () => {
    // The amount is text with a decimal comma: "1234,567" reads as 1234.567. Reading ends where
    // the number does, so "7,25abc" gives 7.25, and text that starts with no number, or is
    // missing, gives 0.
    it.each([
      ['12,5', 12.5],
      ['1234,567', 1234.567],
      ['', 0],
      [undefined, 0],
      ['abc', 0],
      ['7,25abc', 7.25],
    ])('reads the amount %s as %s', (custom6, expected) => {
      expect(scoreOf({ profile: { custom6 } } as unknown as Customer)).toBe(expected);
    });

    // The hours sit at the edges of each greeting: morning runs from 4 to 12, afternoon from 13 to
    // 20, and evening from 21 across midnight to 3.
    it.each([
      [4, 'HOME.GREETINGS.MORNING_GUEST'],
      [12, 'HOME.GREETINGS.MORNING_GUEST'],
      [13, 'HOME.GREETINGS.AFTERNOON_GUEST'],
      [20, 'HOME.GREETINGS.AFTERNOON_GUEST'],
      [21, 'HOME.GREETINGS.EVENING_GUEST'],
      [0, 'HOME.GREETINGS.EVENING_GUEST'],
      [3, 'HOME.GREETINGS.EVENING_GUEST'],
    ])('greets at %s with %s', (hour, key) => {
      expect(greetingKey(hour)).toBe(key);
    });

    it('follows the customer stream and shows the amount with two decimals at most', async () => {
      // A BehaviorSubject hands the card its first record on subscription; a later `next` plays a
      // change of the customer.
      const stream = new BehaviorSubject({ profile: { custom6: '1234,567' } } as unknown as Customer);
      // Raised by the fake reLoadCustomer, which replies at once with the current record, so a
      // refresh finishes within the call.
      let reloads = 0;
      setup(
        [WalletCardModule],
        [
          {
            provide: CustomerDataService,
            useValue: { getCustomer: () => stream, reLoadCustomer: () => (reloads++, of(stream.value)) },
          },
          EventsService,
        ],
      );
      const fixture = TestBed.createComponent(WalletCardComponent);
      await fixture.whenStable();
      const score = () => (fixture.nativeElement as HTMLElement).querySelector('.wallet-card-score')?.textContent?.trim();
      // 1234.567 is rounded to two decimals and grouped by thousands, which gives 1,234.57.
      expect(score()).toBe('1,234.57€');
      stream.next({ profile: { custom6: '12,5' } } as unknown as Customer);
      await fixture.whenStable();
      // Two decimals are a maximum, not a fixed width: 12.5 gets no trailing zero.
      expect(score()).toBe('12.5€');
      let completed = 0;
      // The argument has the shape of a refresher's event. One reload and one `complete` call are
      // expected, since a refresher stays open until `complete` is called.
      fixture.componentInstance.refreshContent({ target: { complete: () => completed++ } });
      expect(reloads).toBe(1);
      expect(completed).toBe(1);
    });
  });
});

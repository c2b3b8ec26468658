/*
 * Tests the inbox list, the message page and the routes that join them. The two page suites build
 * a component in TestBed over doubles: the route data is handed in directly, and fakes record the
 * requests and navigations that the assertions read. The two route suites run the router over
 * `INBOX_ROUTES`, first with stubbed resolvers, then with the resolvers and the inbox service
 * working against a scripted REST client. Every `render` or `open` configures TestBed and makes
 * fresh recorders, so a test calls it once, before it queues replies or reads a recorder.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, UrlSerializer, provideRouter } from '@angular/router';
import { AppUrlSerializer } from '../../core/routing/app-url-serializer';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { OneSignalService } from '../../core/push/onesignal.service';
import { SettingsService } from '../../core/settings/settings.service';
import { getRedirectUrl } from '../../core/push/redirect-table';
import { InboxMessage } from '../../loyalty_data/inbox/inbox-message';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import { PageList } from '../../loyalty_data/paging/page-list';
import { InboxDetailResolver, InboxResolver } from '../../loyalty_data/resolvers/inbox.resolvers';
import { firstValueFrom } from 'rxjs';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { RecordedCall, ScriptedApi } from '../../../testing/scripted-api';
import { InboxDetailPage } from './detail/inbox-detail.page';
import { InboxDetailPageModule } from './detail/inbox-detail.module';
import { INBOX_ROUTES } from './inbox-routing.module';
import { InboxPage } from './inbox.page';
import { InboxPageModule } from './inbox.module';

/**
 * Derives the texts and the origin from the id, so a row can be traced to its message. `extra` is
 * spread last and shallowly: a `template` given there replaces the default one whole, so one
 * holding only a schema leaves the message without a subject.
 */
function message(id: number, status: string, extra: Partial<InboxMessage> = {}): InboxMessage {
  return {
    id,
    status,
    origin: `cc-${id}`,
    created_at: '2024-05-02T10:00:00',
    template: { subject: `Subject ${id}`, message: `Body ${id}` },
    ...extra,
  };
}

/**
 * Without `href` the page has no `next` at all; with an empty string it has a link that is present
 * but blank. Both forms stand for a last page, and the tests cover each.
 */
const page = (list: InboxMessage[], href?: string): PageList<InboxMessage> => ({
  list,
  next: href === undefined ? undefined : { href },
});

/**
 * Answers requests from a queue, first in, first out. Once the queue is used up it gives an empty
 * page without a next link, so an unexpected extra request ends quietly and shows only in `asked`.
 */
class FakeInboxService {
  readonly asked: (string | null | undefined)[] = [];
  replies: Observable<PageList<InboxMessage>>[] = [];
  /**
   * The page passes a second argument as well; this double ignores it and records the link alone.
   */
  getInbox(next?: string | null): Observable<PageList<InboxMessage>> {
    this.asked.push(next);
    return this.replies.shift() ?? of(page([]));
  }
}

class FakeNav {
  readonly forward: string[] = [];
  async navigateForward(url: string): Promise<boolean> {
    this.forward.push(url);
    return true;
  }
}

/**
 * A scroll event cut down to the `complete` callback. The spy is returned beside the event so that
 * a test can tell whether that very event was released.
 */
const scrollEvent = () => {
  const complete = vi.fn();
  return { event: { target: { complete } }, complete };
};

describe('InboxPage', () => {
  let data: BehaviorSubject<Record<string, unknown>>;
  let inbox: FakeInboxService;
  let nav: FakeNav;
  let analytics: AnalyticsRecorder;

  // `first` plays the resolver's result and `replies` what further requests get. Replies must be
  // passed here when the page may fetch while it is being rendered; a test that calls `loadMore`
  // itself can queue them afterwards.
  async function render(
    first: PageList<InboxMessage> | null,
    replies: Observable<PageList<InboxMessage>>[] = [],
  ) {
    // A BehaviorSubject hands its value over at once when the page subscribes in its constructor,
    // and lets a test push later route data with `next`.
    data = new BehaviorSubject<Record<string, unknown>>({ inbox: first });
    inbox = new FakeInboxService();
    inbox.replies = replies;
    nav = new FakeNav();
    analytics = new AnalyticsRecorder();
    TestBed.configureTestingModule({
      imports: [InboxPageModule],
      providers: [
        ...memberAreaProviders(memberAreaConfig(), analytics),
        { provide: ActivatedRoute, useValue: { data, snapshot: { data: data.value } } },
        { provide: InboxService, useValue: inbox },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(InboxPage);
    // Waits for the first draw and for what it sets off, such as further pages fetched to fill the
    // screen.
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('lists the messages as plain text, dots the pending ones and opens a message by its id', async () => {
    const {
      el,
      page: inboxPage,
      fixture,
    } = await render(
      page([
        message(1, 'pending', {
          template: { subject: '<b>Hi</b>', message: '<img src=x onerror=alert(1)>' },
        }),
        message(2, 'read'),
        message(3, 'archived', { template: { subject: 'Hola<br>socio', message: 'Hola<br>Tienes un cupón' } }),
      ]),
    );
    const rows = [...el.querySelectorAll('.inbox-row')];
    // Only `pending` gets the dot; `archived` goes without one, just like `read`.
    expect(rows.map((row) => !!row.querySelector('.inbox-unread'))).toEqual([true, false, false]);
    expect(rows[0].querySelector('.inbox-subject')?.textContent).toBe('Hi');
    // The text alone would also read "Hi" if the markup had been rendered as HTML, so the elements
    // themselves must be shown to be absent.
    expect(rows[0].querySelector('img, b')).toBeNull();
    // One line each: the break between the words shows as a blank.
    expect(rows[2].querySelector('.inbox-subject')?.textContent).toBe('Hola\nsocio');
    expect(rows[2].querySelector('.inbox-message')?.textContent).toBe('Hola\nTienes un cupón');
    // The text content still holds the line feed, so the style has to be checked as well: `nowrap`
    // is what collapses the feed into a blank.
    expect(getComputedStyle(rows[2].querySelector('.inbox-message')!).whiteSpace).toBe('nowrap');
    // Day first: 2024-05-02 becomes 02/05/2024.
    expect(rows[1].querySelector('.inbox-date')?.textContent?.trim()).toBe('02/05/2024');
    expect(el.querySelector('.inbox-empty')).toBeNull();

    (rows[1] as HTMLElement).click();
    expect(nav.forward).toEqual(['/app/tabs/home/inbox/2']);

    // Ionic can keep a page alive and call this hook on each return to it, so two entries have to
    // log the screen twice.
    inboxPage.ionViewWillEnter();
    inboxPage.ionViewWillEnter();
    expect(analytics.screens).toEqual(['Inbox', 'Inbox']);
    fixture.destroy();
  });

  // The blank link matters because the page itself publishes a finished list that way, with
  // `nextPage() ?? ''`; it must not bring the scroll back.
  it.each([
    ['no next link', page([message(1, 'read')]), false],
    ['an empty next link', page([message(1, 'read')], ''), false],
    ['a next link', page([message(1, 'read')], '/campaign_content_customers?page=2'), true],
  ])('with %s the infinite scroll is shown: %s', async (_case, first, shown) => {
    const { el } = await render(first);
    expect(!!el.querySelector('ion-infinite-scroll')).toBe(shown);
    if (shown)
      expect(el.querySelector('ion-infinite-scroll')?.getAttribute('threshold')).toBe('100px');
  });

  it('shows the blank slate for an empty inbox', async () => {
    const { el } = await render(page([], ''));
    expect(el.querySelector('.inbox-empty')?.textContent).toContain('HOME.INBOX.NO_INBOX');
    expect(el.querySelector('.inbox-row')).toBeNull();
  });

  it('appends further pages with one request at a time and stops when the last page has no next link', async () => {
    const { el, page: inboxPage, fixture } = await render(page([message(1, 'read')], 'p2'));
    // A Subject keeps the first request in flight until the test answers it, which leaves room for
    // a second scroll event in between.
    const reply = new Subject<PageList<InboxMessage>>();
    inbox.replies = [reply];
    const first = scrollEvent();
    const second = scrollEvent();
    inboxPage.loadMore(first.event);
    inboxPage.loadMore(second.event);
    expect(inbox.asked).toEqual(['p2']);
    // The refused event is released at once, since no reply will ever belong to it; the first one
    // stays open until its page has arrived.
    expect(second.complete).toHaveBeenCalled();
    expect(first.complete).not.toHaveBeenCalled();

    reply.next(page([message(2, 'pending')]));
    reply.complete();
    await fixture.whenStable();
    expect(first.complete).toHaveBeenCalled();
    expect(inboxPage.inbox().map((m) => m.id)).toEqual([1, 2]);
    expect(el.querySelectorAll('.inbox-row').length).toBe(2);
    // The appended page came without `next`, so there is nothing left to ask for and the scroll
    // element goes away.
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('keeps what it has after a failed further page and can try again', async () => {
    const { page: inboxPage } = await render(page([message(1, 'read')], 'p2'));
    // Both replies are synchronous, the failure included, so the outcome can be checked right
    // after `loadMore` without waiting.
    inbox.replies = [throwError(() => new Error('500')), of(page([message(2, 'read')], 'p3'))];
    const failed = scrollEvent();
    inboxPage.loadMore(failed.event);
    expect(failed.complete).toHaveBeenCalled();
    expect(inboxPage.inbox().map((m) => m.id)).toEqual([1]);
    // The link has to outlive the failure: the retry asks for it again, which is why `p2` is
    // expected twice below.
    expect(inboxPage.nextPage()).toBe('p2');

    inboxPage.loadMore(scrollEvent().event);
    expect(inbox.asked).toEqual(['p2', 'p2']);
    expect(inboxPage.inbox().map((m) => m.id)).toEqual([1, 2]);
    expect(inboxPage.nextPage()).toBe('p3');
  });

  describe('with the list drawn on a screen', () => {
    /** Lays the page out on an 800 px screen with the list's end at `endTop`. */
    const screen = (endTop: number) =>
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: Element,
      ) {
        // Only two positions count here: the content spans 0 to 800, and the scroll element is a
        // flat line at `endTop`. Every other element measures zero.
        const top = this.tagName === 'ION-INFINITE-SCROLL' ? endTop : 0;
        const bottom = this.tagName === 'ION-CONTENT' ? 800 : top;
        return {
          top,
          bottom,
          height: bottom - top,
          left: 0,
          right: 0,
          width: 0,
          x: 0,
          y: top,
        } as DOMRect;
      });
    // The spy sits on the prototype shared by all elements, so leaving it in place would distort
    // the measurements of later tests.
    afterEach(() => vi.restoreAllMocks());

    // With the 100px threshold the limit lies at 800 + 100 = 900: an end at 899 still fetches, one
    // at 901 does not.
    it.each([
      ['on screen', 300, ['p2', 'p3']],
      ['within the threshold below it', 899, ['p2', 'p3']],
      ['further below', 901, []],
    ])('fetches further pages while the end of the list is %s', async (_case, endTop, asked) => {
      // Must come before `render`, because the page measures while it is first drawn.
      screen(endTop);
      const { page: inboxPage, fixture } = await render(page([message(1, 'read')], 'p2'), [
        of(page([message(2, 'read')], 'p3')),
        of(page([message(3, 'read')], '')),
      ]);
      await fixture.whenStable();
      expect(inbox.asked).toEqual(asked);
      // Each reply adds one message to the first one: 1 + 2 = 3 rows when both pages are fetched,
      // 1 when none is.
      expect(inboxPage.inbox().length).toBe(1 + asked.length);
    });

    it('does not keep asking after a further page failed', async () => {
      screen(300);
      const { fixture } = await render(page([message(1, 'read')], 'p2'), [
        throwError(() => new Error('500')),
      ]);
      await fixture.whenStable();
      // The end of the list is still on screen after the failure, so filling the screen without a
      // stop would request `p2` over and over.
      expect(inbox.asked).toEqual(['p2']);
    });
  });

  it('back from a message the resolver hands the page what it shows, without a request, and the page keeps it', async () => {
    const { page: inboxPage, fixture } = await render(page([message(1, 'pending')], 'p2'));
    inbox.replies = [of(page([message(2, 'read')], 'p3'))];
    inboxPage.loadMore(scrollEvent().event);
    // The resolver is not replaced by a double here. It comes from the page's own injector, so
    // both work with the same `ShownInbox`.
    const resolver = TestBed.inject(InboxResolver);

    const again = await firstValueFrom(resolver.resolve());
    // Still just the request made by `loadMore`: the resolver got its list from the page and did
    // not ask the service.
    expect(inbox.asked).toEqual(['p2']);
    expect(again.list.map((m) => m.id)).toEqual([1, 2]);
    // The page knows this object by identity as the one it published last and returns early. An
    // equal copy would start the list anew.
    data.next({ inbox: again });
    await fixture.whenStable();
    expect(inboxPage.inbox().map((m) => m.id)).toEqual([1, 2]);
    expect(inboxPage.nextPage()).toBe('p3');

    // Once the page is gone, the inbox is opened anew from the first page.
    fixture.destroy();
    await firstValueFrom(resolver.resolve());
    // Destroying the page ran the function that `show` had returned, so the resolver turns to the
    // service again; `null` stands for the first page.
    expect(inbox.asked).toEqual(['p2', null]);
  });

  it('drops a further page that arrives after new route data replaced the list', async () => {
    const { page: inboxPage } = await render(page([message(1, 'read')], 'p2'));
    const late = new Subject<PageList<InboxMessage>>();
    inbox.replies = [late];
    inboxPage.loadMore(scrollEvent().event);
    // This object was never published by the page, so it replaces the list while `p2` is still
    // pending.
    data.next({ inbox: page([message(7, 'pending')], '') });
    late.next(page([message(2, 'read')], 'p3'));
    late.complete();
    // Had the late page been taken, the ids would be 7 and 2, and the next link `p3`.
    expect(inboxPage.inbox().map((m) => m.id)).toEqual([7]);
    expect(inboxPage.nextPage()).toBeNull();
  });
});

describe('InboxDetailPage', () => {
  let analytics: AnalyticsRecorder;
  let navigated: string[];

  // The page reads the message from the route snapshot once, while it is constructed, so `detail`
  // cannot be swapped after this call. The push service is a stub around the app's own
  // `getRedirectUrl`, which means the expected addresses follow the real redirect table.
  async function render(detail: InboxMessage | null, navigation: 'ok' | 'refused' = 'ok') {
    analytics = new AnalyticsRecorder();
    navigated = [];
    TestBed.configureTestingModule({
      imports: [InboxDetailPageModule],
      providers: [
        ...memberAreaProviders(memberAreaConfig(), analytics),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { inboxDetail: detail } } } },
        { provide: OneSignalService, useValue: { getRedirectUrl } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      // Recorded before the refusal is thrown, so a test can check both the address that was tried
      // and how the page coped.
      navigated.push(String(url));
      if (navigation === 'refused') throw new Error('Cannot match any routes');
      return true;
    });
    const fixture = TestBed.createComponent(InboxDetailPage);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, detail: fixture.componentInstance };
  }

  it('shows sender, date, subject and text as plain text, without the markup of the text', async () => {
    const { el } = await render(
      message(345, 'read', {
        template: { subject: 'Offer <i>now</i>', message: '<script>x()</script><b>Come</b> in' },
      }),
    );
    expect(el.querySelector('.inbox-detail-sender')?.textContent).toContain(
      'HOME.INBOX.COMPANY_NAME',
    );
    expect(el.querySelector('.inbox-detail-date')?.textContent?.trim()).toBe('02/05/2024');
    expect(el.querySelector('.inbox-detail-subject')?.textContent).toBe('Offer now');
    // A script's content goes together with its tag, so `x()` is missing, while the text inside
    // `b` stays.
    expect(el.querySelector('.inbox-detail-message')?.textContent).toBe('Come in');
    expect(el.querySelector('script, i, b')).toBeNull();
  });

  it('keeps the lines of the text apart and shows them as lines', async () => {
    const { el } = await render(
      message(7, 'read', {
        template: { subject: 'Hola<br>socio', message: '<p>Uno</p><p>Dos</p>Hola<br>Tienes un cupón' },
      }),
    );
    const text = el.querySelector<HTMLElement>('.inbox-detail-message')!;
    // Paragraph ends and `br` both turn into line feeds; the `pre-line` style checked next is what
    // makes them visible as line breaks.
    expect(text.textContent).toBe('Uno\nDos\nHola\nTienes un cupón');
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
    expect(el.querySelector('.inbox-detail-subject')?.textContent).toBe('Hola\nsocio');
  });

  // Three shapes of a missing target, each of which `redirectState()` turns into null.
  it.each([
    ['no schema', undefined],
    ['a schema without redirect', {}],
    ['a null redirect', { redirectState: null }],
  ])('shows no more-info button with %s', async (_case, schema) => {
    const { el } = await render(
      message(1, 'read', { template: { subject: 's', message: 'm', schema } }),
    );
    expect(el.querySelector('.inbox-detail-more')).toBeNull();
  });

  // `notifId` is the id of the message itself, 345, and is added only when the target is named
  // news-show and the address starts with the news detail path. The crafted id resolves to the
  // inbox address instead, so it goes without the query although its name matches.
  it.each([
    [
      'news with an id',
      { name: 'tab.news-show', params: { newsId: 12 } },
      '/app/tabs/home/news/12?notifId=345',
    ],
    ['news without an id', { name: 'tab.news-show' }, '/app/tabs/home/news/?notifId=345'],
    [
      'news with a crafted id',
      { name: 'tab.news-show', params: { newsId: '../../login' } },
      '/app/tabs/home/inbox/',
    ],
    ['the receipts', { name: 'tab.activities' }, '/app/tabs/receipts'],
    ['an unknown name', { name: 'tab.nowhere' }, '/app/tabs/home/inbox/'],
  ])('more info for %s leads to %s and is logged', async (_case, redirectState, url) => {
    const { el } = await render(
      message(345, 'read', { template: { subject: 's', message: 'm', schema: { redirectState } } }),
    );
    (el.querySelector('.inbox-detail-more') as HTMLElement).click();
    await Promise.resolve();
    expect(navigated).toEqual([url]);
    expect(analytics.events).toEqual([{ name: 'visit_from_notification', params: undefined }]);
  });

  it('stays on the message when the router refuses the target', async () => {
    const { detail } = await render(
      message(3, 'read', { template: { schema: { redirectState: { name: 'tab.rewards' } } } }),
      'refused',
    );
    // The page turns the router's rejection into `false`; otherwise a click on the button would
    // end in an unhandled rejection.
    await expect(detail.visitFromNotification()).resolves.toBe(false);
    expect(navigated).toEqual(['/app/tabs/rewards']);
  });

  it('shows nothing of a message it did not get', async () => {
    const { el, detail } = await render(null);
    expect(el.querySelector('.inbox-detail-box')).toBeNull();
    detail.ionViewWillEnter();
    // The screen is logged on entry even when there is no message to show.
    expect(analytics.screens).toEqual(['Inbox_detail']);
  });
});

@Component({ selector: 'route-probe', template: '' })
class ProbeComponent {}

describe('inbox routes', () => {
  // The trailing slash must open the list, not `:id` with an empty id: `INBOX_ROUTE` ends in a
  // slash, and redirects without a known target lead to that form.
  it.each([
    ['/inbox', 'inbox'],
    ['/inbox/', 'inbox'],
    ['/inbox/9001', 'inbox-detail'],
  ])('%s opens the %s page', async (url, selector) => {
    const detail = { resolve: vi.fn(() => of(message(9001, 'read'))) };
    TestBed.configureTestingModule({
      providers: [
        ...memberAreaProviders(memberAreaConfig()).slice(1),
        provideRouter([
          { path: 'inbox', children: INBOX_ROUTES },
          { path: '', component: ProbeComponent },
        ]),
        { provide: UrlSerializer, useClass: AppUrlSerializer },
        { provide: InboxResolver, useValue: { resolve: () => of(page([message(9001, 'read')])) } },
        { provide: InboxDetailResolver, useValue: detail },
        { provide: InboxService, useValue: new FakeInboxService() },
        { provide: NavController, useValue: new FakeNav() },
        { provide: OneSignalService, useValue: { getRedirectUrl } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // `querySelector` looks at descendants only, so it misses the page when the routed element is
    // the page itself; the search from the fixture's root covers that case.
    expect(
      harness.routeNativeElement?.querySelector(selector) ??
        harness.fixture.nativeElement.querySelector(selector),
    ).not.toBeNull();
    // The message resolver has to stay idle for the list, since resolving an unread message also
    // marks it as read, as the next suite shows.
    expect(detail.resolve).toHaveBeenCalledTimes(selector === 'inbox-detail' ? 1 : 0);
  });
});

describe('opening a message through its route, with the inbox service over the REST client', () => {
  // `answer` stands in for the server and decides the reply from the recorded call. Errors passed
  // to the Sentry double are gathered in `reported`, so a failure that the member never sees can
  // still be counted.
  async function open(answer: (call: RecordedCall) => unknown) {
    const api = new ScriptedApi();
    api.answer = answer;
    const reported: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...memberAreaProviders(memberAreaConfig()).slice(1),
        provideRouter([{ path: 'inbox', children: INBOX_ROUTES }]),
        { provide: UrlSerializer, useClass: AppUrlSerializer },
        { provide: ApiService, useValue: api },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: CustomerDataService, useValue: { getCustomer: () => undefined } },
        { provide: SettingsService, useValue: { settings: { oneSignalToken: 'push-1' } } },
        { provide: NavController, useValue: new FakeNav() },
        { provide: OneSignalService, useValue: { getRedirectUrl } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/inbox/9001');
    const root: HTMLElement = harness.routeNativeElement ?? harness.fixture.nativeElement;
    return { api, reported, text: (selector: string) => root.querySelector(selector)?.textContent };
  }

  const unread = message(9001, 'pending', { template: { subject: 'Hola', message: 'Hola<br>Tienes un cupón' } });

  it.each([
    { what: 'marked read', read: () => ({ ...unread, status: 'read' }), reports: 0 },
    { what: 'not marked read, the request having failed', read: () => new Error('HTTP 500'), reports: 1 },
  ])('an unread message $what shows as fetched', async ({ read, reports }) => {
    // The fetch gets the unread message; any other call, here the one that marks it as read, gets
    // the reply of the case.
    const t = await open((call) =>
      call.method === 'get' && call.path === '/campaign_content_customers/9001' ? unread : read(),
    );
    // The order is part of the check: the message is fetched first, and being `pending` it is then
    // posted as read.
    expect(t.api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'get /campaign_content_customers/9001',
      'post /campaign_content_customers/read',
    ]);
    // The text comes through whichever way the second request ends: its failure costs one report,
    // not the page.
    expect(t.text('.inbox-detail-subject')).toBe('Hola');
    expect(t.text('.inbox-detail-message')).toBe('Hola\nTienes un cupón');
    expect(t.reported).toHaveLength(reports);
  });
});

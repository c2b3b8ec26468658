/*
 * Tests the receipts page and the savings card as rendered through their own modules, with the
 * REST client, navigation, analytics and error reporting replaced by doubles. A test's `render` or
 * `card` call sets the router URL, configures the test bed and creates the component; the test
 * then reads the DOM or the calls the doubles recorded. Further pages come from replies queued on
 * the scripted client before `loadMore` is called. `configure` makes new doubles on each call, so
 * queue replies only after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { AppConfig } from '../../core/config/app-config';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SavingsSummary } from '../../core/customer/savings-summary';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { Receipt } from '../../loyalty_data/receipts/receipt';
import { ReceiptsRouteData } from '../../loyalty_data/resolvers/receipts.resolvers';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { ReceiptsPage } from './receipts.page';
import { ReceiptsPageModule } from './receipts.module';
import { SavingsCardComponent, savingsRoute } from './savings-card/savings-card.component';
import { SavingsCardModule } from './savings-card/savings-card.module';
import { hasTicketSchema } from './ticket-schema';
import { MONTH_HEIGHT, ROW_HEIGHT, layoutOf } from './receipts-window';

/**
 * Has one key, which is enough for `hasTicketSchema`; the content itself is not looked at there.
 */
const ticket = { Datasale: [{ line: 'TOTAL  1,00', type: 1, font: 9 }] };

/**
 * `extra` is spread last and replaces whole fields: passing `_embedded: {}` removes the default
 * store instead of merging with it.
 */
function receipt(id: number, createdAt: string, extra: Partial<Receipt> = {}): Receipt {
  return {
    id,
    created_at: createdAt,
    total: 12.5,
    _embedded: { location: { name: 'Demo Centro' } },
    ...extra,
  };
}

const savings = (yearTotal: number): SavingsSummary => ({
  yearTotal,
  monthTotal: 0,
  currentMonth: { score: 0, voucher: 0, promotion: 0 },
  list: Array.from({ length: 12 }, () => 0),
});

/** The REST client as the receipts service sees it: one scripted reply per request. */
class ScriptedApi {
  /**
   * Keeps the silent flag beside the path, so a test can check that further pages are fetched
   * silently.
   */
  readonly asked: { path: string; silent: unknown }[] = [];
  /**
   * Taken from the front, one per request, so queue them in the order the requests will be made.
   */
  replies: Observable<unknown>[] = [];
  get(path: string, _params: unknown, silent: unknown): Observable<unknown> {
    this.asked.push({ path, silent });
    // With nothing queued, `shift` gives undefined and the request gets an empty last page instead
    // of failing.
    return this.replies.shift() ?? of({ list: [] });
  }
}

/**
 * Leaving `next` out gives a page without a next link, while '' gives a link with an empty
 * address. Both end the paging, but they reach the page in different forms.
 */
const reply = (list: Receipt[], next?: string): PagedList<Receipt> => ({
  list,
  _links: next === undefined ? {} : { next: { href: next } },
});

/**
 * Stands in for Ionic's infinite scroll event. The spy is returned separately as well, so a test
 * can tell which of two events was completed.
 */
const scrollEvent = () => {
  const complete = vi.fn();
  return { event: { target: { complete } }, complete };
};

describe('receipts', () => {
  let api: ScriptedApi;
  let nav: { forward: string[]; navigateForward(url: string): Promise<boolean> };
  let analytics: AnalyticsRecorder;
  let routerUrl: string;

  // Has to run before anything is injected or created, because the test bed accepts no more
  // providers after that. `extra` comes last, so its providers win over earlier ones for the same
  // token.
  function configure(
    imports: unknown[],
    config: AppConfig = memberAreaConfig(),
    extra: unknown[] = [],
  ) {
    api = new ScriptedApi();
    analytics = new AnalyticsRecorder();
    nav = {
      forward: [],
      // Uses `this.forward`, so it must be called as a method of `nav`, as the page does through
      // its injected controller.
      async navigateForward(url: string) {
        this.forward.push(url);
        return true;
      },
    };
    TestBed.configureTestingModule({
      imports: imports as never[],
      providers: [
        ...memberAreaProviders(config, analytics),
        { provide: ApiService, useValue: api },
        { provide: SentryService, useValue: { error: vi.fn() } },
        { provide: CustomerDataService, useValue: { getCompanyTimeZone: () => 'Europe/Madrid' } },
        { provide: NavController, useValue: nav },
        ...(extra as never[]),
      ],
    });
    // Injecting the router closes the test bed's configuration, hence its place after the
    // providers. The getter reads `routerUrl` at each access, so changing the variable later
    // changes the URL that components see.
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockImplementation(() => routerUrl);
  }

  describe('ReceiptsPage', () => {
    // Held outside `render` so that a test can push a second set of route data into a page already
    // shown.
    let data: BehaviorSubject<Record<string, unknown>>;

    // The URL must be set before the component is made, since the savings card works out its
    // target on creation. `data` must exist before `configure`, which puts it in the route double.
    async function render(first: ReceiptsRouteData | null, url = '/app/tabs/receipts') {
      routerUrl = url;
      data = new BehaviorSubject<Record<string, unknown>>({ data: first });
      configure([ReceiptsPageModule], memberAreaConfig(), [
        { provide: ActivatedRoute, useValue: { data, snapshot: { data: data.value } } },
      ]);
      const fixture = TestBed.createComponent(ReceiptsPage);
      await fixture.whenStable();
      return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
    }

    // `textContent` ignores styling, so upper-case headings have to be upper case in the text
    // itself, not through CSS.
    const months = (el: HTMLElement) =>
      [...el.querySelectorAll('.receipts-month-title')].map((m) => m.textContent?.trim());
    // Gives one list per month group, with each row known by its printed date rather than its id.
    const rowIds = (el: HTMLElement) =>
      [...el.querySelectorAll('.receipts-month')].map((group) =>
        [...group.querySelectorAll('.receipt-row')].map((row) =>
          row.querySelector('.receipt-date')?.textContent?.trim(),
        ),
      );

    // `{ Datasale: [] }` counts because the keys are counted, not their contents. The list `[1]`
    // has a key too, "0", so without the array check it would pass as a ticket.
    it.each([
      ['a ticket', { Datasale: [] }, true],
      ['an object with one key', { other: 1 }, true],
      ['an empty object', {}, false],
      ['a text', 'ticket' as unknown as Receipt['custom1'], false],
      ['a number', 7 as unknown as Receipt['custom1'], false],
      ['a list', [1] as unknown as Receipt['custom1'], false],
      ['null', null, false],
      ['nothing', undefined, false],
    ])('a receipt whose custom1 is %s has a ticket: %s', (_case, custom1, expected) => {
      expect(hasTicketSchema({ custom1 })).toBe(expected);
    });

    it('groups by month in the company zone, in first-seen order, with upper-case headings', async () => {
      const { el } = await render({
        receipts: {
          list: [
            receipt(1, '2024-03-10T09:00:00Z'),
            receipt(2, '2024-02-10T09:00:00Z'),
            receipt(3, '2024-03-02T09:00:00Z'),
            // 23:30 UTC on 31 January is already February in Madrid.
            receipt(4, '2024-01-31T23:30:00Z'),
          ],
          next: { href: '' },
        },
        savings: savings(0),
      });
      expect(months(el)).toEqual(['MARCH 2024', 'FEBRUARY 2024']);
      // Madrid is one hour ahead of UTC on these dates, so 09:00Z prints as 10:00. Receipt 3 joins
      // the March group although a February receipt came before it.
      expect(rowIds(el)).toEqual([
        ['10/03/2024 - 10:00', '02/03/2024 - 10:00'],
        ['10/02/2024 - 10:00', '01/02/2024 - 00:30'],
      ]);
    });

    it('draws only the rows near the screen of a long list, and the rows further down once scrolled there', async () => {
      // Three receipts a day back from 28 March: 30 months' worth of rows.
      const list = Array.from({ length: 300 }, (_, i) =>
        receipt(1000 - i, new Date(Date.UTC(2024, 2, 28, 9) - Math.floor(i / 3) * 86400000).toISOString()),
      );
      const { el, fixture } = await render({ receipts: { list, next: { href: 'p2' } }, savings: savings(0) });
      // On an 800-pixel screen the first window ends at 1.25 × 800 = 1000 pixels, which takes in
      // one heading and 14 of the 300 rows.
      const drawn = el.querySelectorAll('.receipt-row').length;
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(40);
      expect(months(el)[0]).toBe('MARCH 2024');
      const windowEl = el.querySelector<HTMLElement>('.receipts-window')!;
      // At the top of the list there may be no top padding; the '0' keeps `parseFloat` from
      // turning the sum into NaN.
      const full = parseFloat(windowEl.style.paddingTop || '0') + parseFloat(windowEl.style.paddingBottom);
      // Padding and drawn entries must add up to the full list, 300 × 72 + 4 × 40 = 21760 pixels,
      // or the scroll height would change as the window moves.
      expect(full + drawn * ROW_HEIGHT + months(el).length * MONTH_HEIGHT).toBe(layoutOf(fixture.componentInstance.receipts()).height);

      // Scrolled about 150 rows down: the list's top is that far above the content's.
      const content = el.querySelector('ion-content')!;
      // `onScroll` subtracts the list's top from the content's. With the content at 0 that gives
      // 150 × 72 = 10800 pixels scrolled, so an 800-pixel screen draws from 10600 to 11800.
      vi.spyOn(windowEl, 'getBoundingClientRect').mockReturnValue({ top: -150 * ROW_HEIGHT } as DOMRect);
      // The handler reads positions from the elements and nothing from the event's detail, so a
      // bare event will do.
      content.dispatchEvent(new CustomEvent('ionScroll'));
      await fixture.whenStable();
      const dates = [...el.querySelectorAll('.receipt-date')].map((d) => d.textContent?.trim());
      expect(dates).not.toContain('28/03/2024 - 10:00');
      // Row 150, bought 50 days before 28 March, is drawn.
      expect(dates).toContain('06/02/2024 - 10:00');
      expect(el.querySelectorAll('.receipt-row').length).toBeLessThan(40);
      expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    });

    it('shows the store only when there is one, and links only receipts with a ticket', async () => {
      const { el } = await render(
        {
          receipts: {
            list: [
              receipt(10, '2024-03-10T09:00:00Z', { custom1: ticket }),
              receipt(11, '2024-03-09T09:00:00Z', { custom1: {}, _embedded: {} }),
              receipt(12, '2024-03-08T09:00:00Z', {
                custom1: 'x' as never,
                _embedded: { location: { name: '' } },
              }),
            ],
          },
          savings: savings(0),
        },
        '/app/tabs/more/receipts',
      );
      const rows = [...el.querySelectorAll<HTMLElement>('.receipt-row')];
      // An empty store name must count as no store, just like a missing location; both leave the
      // element out, which reads as null here.
      expect(
        rows.map((row) => row.querySelector('.receipt-store')?.textContent?.trim() ?? null),
      ).toEqual(['Demo Centro', null, null]);
      expect(rows.map((row) => row.classList.contains('receipt-with-ticket'))).toEqual([
        true,
        false,
        false,
      ]);
      expect(rows.map((row) => !!row.querySelector('.receipt-total-shifted'))).toEqual([
        false,
        true,
        true,
      ]);
      expect(rows[0].querySelector('ion-chip')?.textContent?.trim()).toBe('12.5€');

      // The rows without a ticket are clicked first: had either click navigated, its address would
      // stand in the list before receipt 10.
      rows[1].click();
      rows[2].click();
      rows[0].click();
      // The ticket opens in the receipts tab, also from the more tab.
      expect(nav.forward).toEqual(['/app/tabs/receipts/detail/10']);
    });

    // A failed first page reaches the page as an empty list with an empty next link. The savings
    // card does not depend on the list and has to stay.
    it('shows the blank slate and no infinite scroll when the first page failed', async () => {
      const { el } = await render({
        receipts: { list: [], next: { href: '' } },
        savings: savings(0),
      });
      expect(el.querySelector('.receipts-empty')?.textContent).toContain('RECEIPTS.NO_PURCHASES');
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      expect(el.querySelector('#savings-card')).not.toBeNull();
    });

    // An empty address must count the same as no link, or the page would go on asking for a page
    // that does not exist.
    it.each([
      ['no next link', undefined, false],
      ['an empty next link', { href: '' }, false],
      ['a next link', { href: '/activities?page=2' }, true],
    ])('with %s the infinite scroll is shown: %s', async (_case, next, shown) => {
      const { el } = await render({
        receipts: { list: [receipt(1, '2024-03-10T09:00:00Z')], next },
        savings: savings(0),
      });
      const scroll = el.querySelector('ion-infinite-scroll');
      expect(!!scroll).toBe(shown);
      if (shown) expect(scroll?.getAttribute('threshold')).toBe('10%');
    });

    it('fetches further pages silently, one at a time, joining them into the month groups and keeping the rows shown', async () => {
      const { el, page, fixture } = await render({
        receipts: {
          list: [receipt(1, '2024-03-10T09:00:00Z')],
          next: { href: '/activities?page=2' },
        },
        savings: savings(0),
      });
      const shownRow = el.querySelector('.receipt-row');
      // A Subject answers only when told to, which keeps the first request open while the second
      // scroll event arrives.
      const pending = new Subject<PagedList<Receipt>>();
      api.replies = [pending];
      const first = scrollEvent();
      const second = scrollEvent();
      page.loadMore(first.event);
      page.loadMore(second.event);
      expect(api.asked).toEqual([{ path: '/activities?page=2', silent: true }]);
      // The refused event is completed at once, so its spinner does not hang; the first stays open
      // until its page has arrived.
      expect(second.complete).toHaveBeenCalled();
      expect(first.complete).not.toHaveBeenCalled();

      pending.next(
        reply(
          [
            receipt(2, '2024-02-10T09:00:00Z', { custom1: ticket }),
            receipt(3, '2024-03-01T09:00:00Z'),
          ],
          '',
        ),
      );
      pending.complete();
      await fixture.whenStable();
      expect(first.complete).toHaveBeenCalled();
      // `ticketSchema` has to be set on appended receipts too, since `openReceipt` ignores a row
      // without it.
      expect(page.rawReceipts.map((r) => [r.id, r.ticketSchema])).toEqual([
        [1, false],
        [2, true],
        [3, false],
      ]);
      // Receipt 3 arrives after the first February receipt yet goes into the March group already
      // shown, so no second March heading appears.
      expect(months(el)).toEqual(['MARCH 2024', 'FEBRUARY 2024']);
      expect(el.querySelectorAll('.receipt-row').length).toBe(3);
      // `toBe` compares the node itself: the row on screen must be kept, not rebuilt with the same
      // text.
      expect(el.querySelector('.receipt-row')).toBe(shownRow);
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('keeps the shown receipts and stops offering more when a further page fails', async () => {
      const { el, page, fixture } = await render({
        receipts: { list: [receipt(1, '2024-03-10T09:00:00Z')], next: { href: 'p2' } },
        savings: savings(0),
      });
      // The error is reported, and the page must still complete the event and clear its next link,
      // so that scrolling does not repeat the failing request.
      api.replies = [throwError(() => new Error('500'))];
      const event = scrollEvent();
      page.loadMore(event.event);
      await fixture.whenStable();
      expect(event.complete).toHaveBeenCalled();
      expect(page.rawReceipts.map((r) => r.id)).toEqual([1]);
      expect(page.nextPage()).toBeNull();
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      expect(TestBed.inject(SentryService).error).toHaveBeenCalled();
    });

    it('replaces the list when new route data arrives and drops a page of the old one', async () => {
      const { page } = await render({
        receipts: { list: [receipt(1, '2024-03-10T09:00:00Z')], next: { href: 'p2' } },
        savings: savings(0),
      });
      const late = new Subject<PagedList<Receipt>>();
      api.replies = [late];
      page.loadMore(scrollEvent().event);
      // The new data arrives while page p2 is still under way; this order is what the test is
      // about.
      data.next({
        data: {
          receipts: { list: [receipt(9, '2024-04-10T09:00:00Z')], next: { href: '' } },
          savings: savings(500),
        },
      });
      // If this late reply were taken, receipt 2 would join the new list and p3 would become its
      // next page.
      late.next(reply([receipt(2, '2024-02-10T09:00:00Z')], 'p3'));
      late.complete();
      expect(page.rawReceipts.map((r) => r.id)).toEqual([9]);
      expect(page.nextPage()).toBeNull();
      expect(page.savings().yearTotal).toBe(500);
    });

    it('sets the analytics screen on every entry', async () => {
      const { page } = await render({ receipts: { list: [] }, savings: savings(0) });
      // Ionic calls this hook each time a page is entered, also when a kept page is shown again,
      // so both entries have to be recorded.
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(analytics.screens).toEqual(['Receipts', 'Receipts']);
    });
  });

  describe('SavingsCardComponent', () => {
    async function card(quantity: number, url: string, config = memberAreaConfig()) {
      routerUrl = url;
      configure([SavingsCardModule], config);
      const navigated: string[] = [];
      // Records the target without a real navigation, for which this test bed has no routes.
      // `String` is needed because the router also accepts a UrlTree.
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (target) => {
        navigated.push(String(target));
        return true;
      });
      const fixture = TestBed.createComponent(SavingsCardComponent);
      fixture.componentRef.setInput('quantity', quantity);
      await fixture.whenStable();
      // Moves the URL after the card is made. A target worked out on the tap would then be
      // "/somewhere/else/savings" and fail the test.
      routerUrl = '/somewhere/else';
      return { el: fixture.nativeElement as HTMLElement, navigated, fixture };
    }

    // The amount is cents divided by 100 and printed as a plain number: 1230 gives 12.3, with no
    // zero added at the end.
    it.each([
      [123456, '1234.56€'],
      [1230, '12.3€'],
      [0, '0€'],
    ])('%s cents show as %s', async (cents, shown) => {
      const { el } = await card(cents, '/app/tabs/receipts');
      expect(el.querySelector('.savings-card-amount')?.textContent?.trim()).toBe(shown);
    });

    // Only the place of the symbol differs: the same 1230 cents would show as 12.3€ under the
    // default configuration.
    it('puts the symbol first for the clients that write it so', async () => {
      const config = memberAreaConfig({
        company: { id: 1, slug: 'quenbury', name: 'Q', currency: '£' },
      } as never);
      const { el } = await card(1230, '/app/tabs/receipts', config);
      expect(el.querySelector('.savings-card-amount')?.textContent?.trim()).toBe('£12.3');
    });

    // The target keeps the tab the card sits in. For the last case the query is cut at "?" before
    // "/savings" is added; otherwise the suffix would end up inside the query.
    it.each([
      ['/app/tabs/receipts', '/app/tabs/receipts/savings'],
      ['/app/tabs/more/receipts', '/app/tabs/more/receipts/savings'],
      ['/app/tabs/more/receipts?from=menu', '/app/tabs/more/receipts/savings'],
    ])('made at %s it leads to %s, whatever the URL later', async (url, target) => {
      expect(savingsRoute(url)).toBe(target);
      const { el, navigated } = await card(0, url);
      (el.querySelector('#savings-card') as HTMLElement).click();
      expect(navigated).toEqual([target]);
    });
  });
});

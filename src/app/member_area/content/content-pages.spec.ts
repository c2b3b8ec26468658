/*
 * Checks the news, brochure and content lists, the news detail, the benefits page and the content
 * resolver against fake services. Page tests go through `open`, which builds fresh doubles, feeds
 * route data and query from subjects and creates the component. A list's first items therefore
 * come from route data, while later pages wait until the test answers the scripted feed. The
 * resolver tests configure their own providers, because they need to see which service method was
 * chosen.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { AppConfig } from '../../core/config/app-config';
import { LegalText } from '../../core/consent/legal-text';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { CmsContentService } from '../../loyalty_data/content/cms-content.service';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { NewsService } from '../../loyalty_data/content/news.service';
import { PageList } from '../../loyalty_data/paging/page-list';
import { FakeIonicPlatform } from '../../../testing/fake-back-button';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { BenefitsPage } from '../benefits/benefits.page';
import { BenefitsPageModule } from '../benefits/benefits.module';
import { BrochuresPage } from '../brochures/brochures.page';
import { BrochuresPageModule } from '../brochures/brochures.module';
import { NewsDetailPage } from '../news/news-detail/news-detail.page';
import { NewsDetailPageModule } from '../news/news-detail/news-detail.module';
import { NewsPage } from '../news/news.page';
import { NewsPageModule } from '../news/news.module';
import { ContentListPage } from '../shared/content-list/content-list-page';
import { CMSContentPage } from './cms-content.page';
import { CMSContentPageModule } from './cms-content.module';
import { CmsContentResolver } from './cms-content.resolver';

/**
 * The id shows up in the title and body, and it is also what the detail path ends in when a card
 * is clicked.
 */
const item = (id: number): ContentItem => ({
  id,
  title: `<p>Item ${id}</p>`,
  body: `https://cdn.example.com/${id}.pdf`,
  publish_at: '2024-05-02T08:00:00',
});
/**
 * `href` is the link to the following page; the default '' marks the last page, so no infinite
 * scroll is expected for it.
 */
const page = (ids: number[], href = ''): PageList<ContentItem> => ({
  list: ids.map(item),
  next: { href },
});

/** A feed whose replies the test sends, recording each call. */
class ScriptedFeed {
  /**
   * Each entry starts with the feed name given by the fake service, followed by the real
   * arguments, so for 'cms' index 3 holds the parameters.
   */
  readonly calls: unknown[][] = [];
  readonly replies: Subject<PageList<ContentItem>>[] = [];
  /**
   * The reply stays open until `answer` is called, which lets a test act while a request is still
   * pending.
   */
  call(...args: unknown[]): Observable<PageList<ContentItem>> {
    this.calls.push(args);
    const reply = new Subject<PageList<ContentItem>>();
    this.replies.push(reply);
    return reply;
  }
  /**
   * Answers the oldest pending call first and completes it, as an HTTP reply would. Calling it
   * with nothing pending throws, because there is no reply to shift.
   */
  answer(value: PageList<ContentItem>): void {
    const reply = this.replies.shift()!;
    reply.next(value);
    reply.complete();
  }
}

describe('content pages', () => {
  // These are assigned anew by `open`, so a test may read them only after awaiting it.
  let feed: ScriptedFeed;
  let data: BehaviorSubject<Record<string, unknown>>;
  let query: BehaviorSubject<Record<string, unknown>>;
  let platform: FakeIonicPlatform;
  let analytics: AnalyticsRecorder;

  // Creates the page with its real module but fake services. It never answers the feed, so
  // whatever a list shows right after it comes from `options.data`.
  async function open<T>(
    module: Type<unknown>,
    component: Type<T>,
    options: {
      data: Record<string, unknown>;
      query?: Record<string, unknown>;
      url?: string;
      config?: Partial<AppConfig>;
    },
  ) {
    feed = new ScriptedFeed();
    data = new BehaviorSubject(options.data);
    query = new BehaviorSubject(options.query ?? {});
    platform = new FakeIonicPlatform();
    analytics = new AnalyticsRecorder();
    const route = {
      data,
      queryParams: query,
      queryParamMap: new BehaviorSubject({
        // Reads the query at the time of the call, so a later `query.next` is seen by `get`,
        // although the map itself does not emit again.
        get: (key: string) => (query.value[key] as string) ?? null,
      }),
    };
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        ...memberAreaProviders(memberAreaConfig(options.config), analytics),
        { provide: ActivatedRoute, useValue: route },
        { provide: Platform, useValue: platform },
        {
          provide: NewsService,
          useValue: { getCacheNews: (...a: unknown[]) => feed.call('news', ...a) },
        },
        {
          provide: BrochuresService,
          useValue: { getCacheBrochure: (...a: unknown[]) => feed.call('brochures', ...a) },
        },
        {
          provide: CmsContentService,
          useValue: { getCacheCMSContent: (...a: unknown[]) => feed.call('cms', ...a) },
        },
      ],
    });
    // The URL has to be faked before the component is created, because the content page computes
    // `listPath` in a field initializer.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
      options.url ?? '/app/tabs/more/news',
    );
    const fixture = TestBed.createComponent(component);
    await fixture.whenStable();
    return fixture;
  }

  // Removes the Router spies so that none of them outlasts its test.
  afterEach(() => vi.restoreAllMocks());

  // One row per list, so that all three pass the same tests. `key` is the route data key the page
  // reads, `card` the element drawn for an item, and `picture` tells whether the blank slate has
  // an image, which the brochures lack.
  const lists = [
    {
      name: 'news',
      module: NewsPageModule,
      component: NewsPage,
      key: 'news',
      card: 'news-card-new',
      feedName: 'news',
      empty: 'MORE.NEWS.NO_NEWS',
      picture: true,
    },
    {
      name: 'brochures',
      module: BrochuresPageModule,
      component: BrochuresPage,
      key: 'brochures',
      card: 'brochure',
      feedName: 'brochures',
      empty: 'MORE.BROCHURES.NO_BROCHURES',
      picture: false,
    },
    {
      name: 'content',
      module: CMSContentPageModule,
      component: CMSContentPage,
      key: 'cmsContent',
      card: 'news-card-new',
      feedName: 'cms',
      empty: 'MORE.CMS_CONTENT.NO_CONTENT',
      picture: true,
    },
  ] as const;

  /** The feed arguments after the feed name: next, silent, [params,] force. */
  const args = (call: unknown[]) => ({
    next: call[1],
    silent: call[2],
    force: call[call.length - 1],
  });

  describe.each(lists)(
    '$name list',
    ({ module, component, key, card, feedName, empty, picture }) => {
      // Starts with items 1 and 2 and a link to a second page, so the infinite scroll has to be
      // present.
      it('shows the resolved page and appends a further page, one request at a time', async () => {
        const fixture = await open(module, component as Type<ContentListPage>, {
          data: { [key]: page([1, 2], '/news/public?page=2') },
          query: { term_slug: 'podcast' },
        });
        const el: HTMLElement = fixture.nativeElement;
        expect(el.querySelectorAll(card)).toHaveLength(2);
        expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();

        let completed = 0;
        const event = { target: { complete: () => completed++ } };
        // The second call arrives while the first reply is pending. It must not send another
        // request, yet its own event must still be completed, or its scroll spinner would keep
        // turning.
        fixture.componentInstance.loadMore(event);
        fixture.componentInstance.loadMore(event);
        expect(feed.calls).toHaveLength(1);
        expect(feed.calls[0][0]).toBe(feedName);
        expect(args(feed.calls[0])).toEqual({
          next: '/news/public?page=2',
          silent: false,
          force: true,
        });

        // The reply repeats items 1 and 2, so three cards instead of five prove that known items
        // are not added twice. Its empty link ends the paging and removes the infinite scroll.
        feed.answer(page([1, 2, 3], ''));
        await fixture.whenStable();
        expect(completed).toBe(2);
        expect(el.querySelectorAll(card)).toHaveLength(3);
        expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      });

      // Begins with one item and a further page, so the empty reply has to clear both the card and
      // the paging link.
      it('refreshes from the first page, past the cache, and shows the blank slate for an empty reply', async () => {
        const fixture = await open(module, component as Type<ContentListPage>, {
          data: { [key]: page([1], 'p2') },
          query: {},
        });
        let completed = 0;
        fixture.componentInstance.refreshContent({ target: { complete: () => completed++ } });
        // A refresh passes undefined as `next`, not the stored 'p2', and so starts over from the
        // first page.
        expect(args(feed.calls[0])).toEqual({ next: undefined, silent: false, force: true });
        feed.answer(page([]));
        await fixture.whenStable();
        const el: HTMLElement = fixture.nativeElement;
        expect(completed).toBe(1);
        expect(el.querySelectorAll(card)).toHaveLength(0);
        expect(el.querySelector('.blank-slate-text')?.textContent?.trim()).toBe(empty);
        // The double negation turns the element or null into a boolean that can be compared with
        // `picture`.
        expect(!!el.querySelector('.blank-slate img')).toBe(picture);
        expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      });
    },
  );

  // The last column lists the expected priorities: the news list holds one handler at priority 1,
  // the brochure list none.
  it.each([
    ['news', NewsPageModule, NewsPage, 'news', [1]],
    ['brochures', BrochuresPageModule, BrochuresPage, 'brochures', []],
  ] as const)(
    '%s list: back button held from creation to destruction only where it should be',
    async (_n, module, component, key, held) => {
      const fixture = await open(module, component as Type<ContentListPage>, {
        data: { [key]: page([]) },
      });
      // Handlers at priority 0 or below are not counted. The list is read afresh on each call, so
      // the same helper serves before and after destruction.
      const holders = () =>
        platform.backButton.handlers.filter((h) => h.priority > 0).map((h) => h.priority);
      expect(holders()).toEqual(held);
      fixture.destroy();
      expect(holders()).toEqual([]);
    },
  );

  // Unlike the content list, which reports its screen when the query emits, these two report it on
  // entering the view.
  it.each([
    ['news', NewsPageModule, NewsPage, 'news', 'News'],
    ['brochures', BrochuresPageModule, BrochuresPage, 'brochures', 'Brochures'],
  ] as const)(
    '%s list sets its analytics screen on every entry',
    async (_n, module, component, key, screen) => {
      const fixture = await open(module, component as Type<NewsPage | BrochuresPage>, {
        data: { [key]: page([]) },
      });
      // No Ionic outlet is present to fire the hook, so the test calls it. Two entries must give
      // two records, which rules out reporting only once per instance.
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewWillEnter();
      expect(analytics.screens).toEqual([screen, screen]);
    },
  );

  // The columns are the query, the title key, the analytics screen and the slug sent to the feed.
  // A query without a slug behaves like the podcast section but sends ''.
  it.each([
    [{}, 'MORE.CMS_CONTENT.TITLE_PODCAST', 'Podcast', ''],
    [{ term_slug: 'podcast' }, 'MORE.CMS_CONTENT.TITLE_PODCAST', 'Podcast', 'podcast'],
    [
      { term_slug: 'vistrel_360' },
      'MORE.CMS_CONTENT.TITLE_VISTREL_360',
      'Vistrel_360',
      'vistrel_360',
    ],
  ])('content list with query %o: title %s, screen %s', async (params, title, screen, slug) => {
    const fixture = await open(CMSContentPageModule, CMSContentPage, {
      data: { cmsContent: page([1], 'p2') },
      query: params,
    });
    const pageInstance = fixture.componentInstance;
    expect(pageInstance.titlePage()).toBe(title);
    expect(analytics.screens).toEqual([screen]);
    // Called without an event, which the method has to accept. The first items came from route
    // data, so this is the first feed call.
    pageInstance.loadMore();
    expect(feed.calls[0][3]).toEqual({ term_slug: slug });
  });

  // The URL carries a query on purpose. If it were kept, the id would be appended to it, as in
  // `?term_slug=podcast/1`, and no detail route would match.
  it('content list follows a change of its query and opens details under its path', async () => {
    const fixture = await open(CMSContentPageModule, CMSContentPage, {
      data: { cmsContent: page([1]) },
      query: { term_slug: 'podcast' },
      url: '/app/tabs/home/cms-content?term_slug=podcast',
    });
    expect(fixture.componentInstance.listPath).toBe('/app/tabs/home/cms-content');
    // Stubbed to succeed, so the click is only recorded and no real navigation starts.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (fixture.nativeElement.querySelector('.news-card') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/app/tabs/home/cms-content/1');
    // The query changes under the same component instance, so title and screen must follow without
    // the page being created again. The route data stays as it was.
    query.next({ term_slug: 'vistrel_360' });
    expect(fixture.componentInstance.titlePage()).toBe('MORE.CMS_CONTENT.TITLE_VISTREL_360');
    expect(analytics.screens).toEqual(['Podcast', 'Vistrel_360']);
  });

  // With no query in the URL, the id is simply appended: item 4 under '/app/tabs/news' gives
  // '/app/tabs/news/4'.
  it('news list opens details under the current URL', async () => {
    const fixture = await open(NewsPageModule, NewsPage, {
      data: { news: page([4]) },
      url: '/app/tabs/news',
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (fixture.nativeElement.querySelector('.news-card') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/app/tabs/news/4');
  });

  describe('news detail', () => {
    // With a `notifId` in the query the fallback leads to that inbox entry; otherwise there is no
    // fallback at all.
    it.each([
      [{ notifId: '345' }, 'app/tabs/home/inbox/345'],
      [{}, undefined],
    ])('query %o: back fallback %s', async (params, href) => {
      const fixture = await open(NewsDetailPageModule, NewsDetailPage, {
        data: { newsDetail: item(1) },
        query: params,
      });
      expect(
        (fixture.componentInstance as unknown as { backHref: string | undefined }).backHref,
      ).toBe(href);
      // Reads the element's property, which proves that the page's value reaches the button
      // through the template.
      const back = fixture.nativeElement.querySelector('ion-back-button');
      expect(back.defaultHref).toBe(href);
    });

    // The body mixes harmless markup with a script and an inline handler, so the test sees both
    // what is kept and what is dropped. With no `publish_at` given, the date has to come from
    // `created_at`.
    it('renders the HTML title and body without scripts, and holds the back button while it lives', async () => {
      const fixture = await open(NewsDetailPageModule, NewsDetailPage, {
        data: {
          newsDetail: {
            id: 9,
            title: '<b>Big news</b>',
            body: '<p>Hello <em>club</em></p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
            created_at: '2024-03-04T10:00:00',
          },
        },
      });
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.news-detail-title b')?.textContent).toBe('Big news');
      expect(el.querySelector('.news-detail-body em')?.textContent).toBe('club');
      expect(el.querySelector('.news-detail-body script')).toBeNull();
      // Expecting null also proves that the image itself survives: were it gone, the optional
      // chaining would give undefined and the check would fail.
      expect(el.querySelector('.news-detail-body img')?.getAttribute('onerror')).toBeNull();
      // Day and month differ, so 4 March must appear day first; a month-first format would give
      // 03/04/2024.
      expect(el.querySelector('.news-detail-date')?.textContent).toContain('04/03/2024');
      expect(el.querySelector('.news-detail-image img')?.getAttribute('alt')).toBe('news-detail');
      const holders = () =>
        platform.backButton.handlers.filter((h) => h.priority > 0).map((h) => h.priority);
      // The detail page holds its handler from creation, before any view hook has run, and
      // releases it on destruction.
      expect(holders()).toEqual([1]);
      fixture.componentInstance.ionViewWillEnter();
      expect(analytics.screens).toEqual(['News_details']);
      fixture.destroy();
      expect(holders()).toEqual([]);
    });

    // A null item must still open the page, with the blank slate taking the place of the detail
    // block.
    it('shows the blank slate when the item could not be fetched', async () => {
      const fixture = await open(NewsDetailPageModule, NewsDetailPage, {
        data: { newsDetail: null },
      });
      expect(fixture.nativeElement.querySelector('.blank-slate')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('.news-detail')).toBeNull();
    });
  });

  // The markup's text stays while the script element and its text vanish, leaving 'Save 5%'. With
  // null the block is still rendered, only empty, since its text is read without a null check.
  it.each([
    [{ content: '<p>Save <strong>5%</strong></p><script>x()</script>' } as LegalText, 'Save 5%'],
    [null, ''],
  ])('benefits page shows the sanitized text or nothing', async (benefits, text) => {
    const fixture = await open(BenefitsPageModule, BenefitsPage, { data: { benefits } });
    const block = fixture.nativeElement.querySelector('.benefits-text') as HTMLElement;
    expect(block.textContent?.trim()).toBe(text);
    expect(block.querySelector('script')).toBeNull();
    fixture.componentInstance.ionViewWillEnter();
    expect(analytics.screens).toEqual(['Benefits']);
  });

  // Each expected row names the method first and then its arguments. The direct call ends with the
  // branded flag, true for 'vistrel_360' and false for an empty query; the cached call has no such
  // argument.
  describe('content list resolver', () => {
    it.each([
      [true, { term_slug: 'vistrel_360' }, ['cache', null, true, { term_slug: 'vistrel_360' }]],
      [
        false,
        { term_slug: 'vistrel_360' },
        ['fresh', null, true, { term_slug: 'vistrel_360' }, true],
      ],
      [false, {}, ['fresh', null, true, {}, false]],
    ])('background cache %s, query %o', (background, queryParams, expected) => {
      const calls: unknown[][] = [];
      TestBed.configureTestingModule({
        providers: [
          ...memberAreaProviders(memberAreaConfig({ cache: { background } })),
          {
            provide: CmsContentService,
            useValue: {
              // The comma expression records the call and then returns a reply that completes at
              // once.
              getCacheCMSContent: (...a: unknown[]) => (calls.push(['cache', ...a]), of(page([]))),
              getCMSContent: (...a: unknown[]) => (calls.push(['fresh', ...a]), of(page([]))),
            },
          },
        ],
      });
      // `resolve` reads nothing but `queryParams`, so this object is enough. The service is called
      // as soon as `resolve` runs, so no subscription is needed.
      TestBed.inject(CmsContentResolver).resolve({
        queryParams,
      } as unknown as ActivatedRouteSnapshot);
      expect(calls).toEqual([expected]);
    });
  });
});

/*
 * Exercises the news, brochure, podcast and branded feeds against a scripted API and a clock the
 * tests move by hand. The cases cover how long a held list is served, when a page replaces or
 * extends it, and what remains after a failure. Each test builds its own set of services, then
 * reads the recorded calls, the reported errors and the time stamp to tell a cache hit from a
 * request. Object identity matters in many checks, because a hit hands out the held list itself.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { clientConfig } from '../../../clients/demo/client';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { ScriptedApi } from '../../../testing/scripted-api';
import { pageReply } from '../../../testing/page-reply';
import { BrochuresService } from './brochures.service';
import { CmsContentService } from './cms-content.service';
import { NewsService } from './news.service';

/**
 * The default body holds no link, so the brochure tests pass their own.
 */
const item = (id: number, body = `<p>${id}</p>`) => ({ id, title: `T${id}`, body, publish_at: '2024-05-01' });

/**
 * Has to run before anything is injected, since the services compute their lifetime from the
 * configuration when they are created.
 */
function setup(configure: (config: AppConfig) => void = () => undefined) {
  // Cloned so that a test's changes do not reach the shared client configuration.
  const config: AppConfig = structuredClone(clientConfig);
  // A ttl of 0 selects the default lifetime of 900000 ms, which the clock steps below rely on.
  // `configure` runs afterwards and can replace it.
  config.cache = { ttl: 0 };
  configure(config);
  const api = new ScriptedApi();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: ApiService, useValue: api },
      { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
    ],
  });
  return {
    api,
    reported,
    news: TestBed.inject(NewsService),
    brochures: TestBed.inject(BrochuresService),
    cms: TestBed.inject(CmsContentService),
  };
}

/**
 * The fake time in milliseconds; tests advance it to age a held list.
 */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  // The mock reads the variable at each call, so raising `now` takes effect at once.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
// Puts the real clock back, so the spy does not outlast the test.
afterEach(() => vi.restoreAllMocks());

describe('content cache lifetime', () => {
  // One unit of ttl is 3600 ms: 1000 gives 3600000 and 0.25 gives 900. Both a missing ttl and 0
  // fall back to 900000.
  it.each([
    [undefined, 900000],
    [0, 900000],
    [1000, 3600000],
    [0.25, 900],
  ])('cache.ttl %s gives %i ms', (ttl, expected) => {
    const { news, brochures, cms } = setup((config) => (config.cache = ttl === undefined ? undefined : { ttl }));
    expect([news.ttl, brochures.ttl, cms.ttl]).toEqual([expected, expected, expected]);
  });

  it('keeps the lifetime it was created with', () => {
    const { news } = setup();
    // Changed after the service exists, so the new value must have no effect.
    TestBed.inject(APP_CONFIG).cache = { ttl: 1000 };
    expect(news.ttl).toBe(900000);
  });
});

describe('NewsService', () => {
  it('serves the held list within the lifetime without a request, and fetches again once it has passed', async () => {
    const { news, api } = setup();
    api.answer = () => pageReply([item(1)], '/news/public?page=2');
    const first = await firstValueFrom(news.getCacheNews(null, true));
    // One millisecond short of the lifetime the list still counts as fresh.
    now += 899_999;
    const second = await firstValueFrom(news.getCacheNews(null, true));
    expect(second).toBe(first);
    expect(api.calls.length).toBe(1);
    // The age is now exactly 900000 ms, which is already too old: the limit itself is outside the
    // lifetime.
    now += 1;
    await firstValueFrom(news.getCacheNews(null, true));
    expect(api.calls.length).toBe(2);
    expect(news.storedAt).toBe(now);
  });

  it('pages through the cache only when forced, appending and moving the next link', async () => {
    const { news, api } = setup();
    api.answerPaths({
      '/news/public': pageReply([item(1), item(2)], '/news/public?page=2'),
      '/news/public?page=2': pageReply([item(3)], '/news/public?page=3'),
    });
    const held = await firstValueFrom(news.getCacheNews(undefined, true));
    // While the list is fresh, the address of a further page is ignored and the held first page
    // comes back. Callers that page through the cache therefore have to force it.
    const unforced = await firstValueFrom(news.getCacheNews('/news/public?page=2', true));
    expect(unforced.list.map((i) => i.id)).toEqual([1, 2]);
    expect(api.calls.length).toBe(1);

    // Forcing skips the hit, but a further page does not start the list over: item 3 joins items 1
    // and 2 in the same object.
    const forced = await firstValueFrom(news.getCacheNews('/news/public?page=2', true, undefined, true));
    expect(forced).toBe(held);
    expect(forced.list.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(forced.next).toEqual({ href: '/news/public?page=3' });
    expect(api.calls[1]).toEqual({ method: 'get', path: '/news/public?page=2', params: null, silent: true });
  });

  it('treats a page without a next link as the last', async () => {
    const { news, api } = setup();
    api.answer = () => pageReply([item(1)]);
    const page = await firstValueFrom(news.getNews(false));
    expect(page.next?.href).toBeFalsy();
  });

  // An empty list is never fresh, so the second read goes out although the clock has not moved.
  it('misses again after a reply with no items', async () => {
    const { news, api } = setup();
    api.answer = () => pageReply([]);
    await firstValueFrom(news.getCacheNews());
    await firstValueFrom(news.getCacheNews());
    expect(api.calls.length).toBe(2);
  });

  // A forced first page starts with a new list object, so a caller still holding `before` does not
  // see the new items there.
  it('resets and restamps on a forced first page', async () => {
    const { news, api } = setup();
    api.answer = () => pageReply([item(1)]);
    const before = await firstValueFrom(news.getCacheNews());
    now += 10;
    const after = await firstValueFrom(news.getCacheNews(null, false, undefined, true));
    expect(after).not.toBe(before);
    expect(news.storedAt).toBe(now);
  });

  // A plain fetch bypasses the cache step that sets the stamp. The new items thus expire when the
  // old ones would have.
  it('lets a plain fetch refresh the list without renewing its age', async () => {
    const { news, api } = setup();
    api.answer = () => pageReply([item(1)]);
    await firstValueFrom(news.getCacheNews());
    const stamped = news.storedAt;
    now += 5000;
    api.answer = () => pageReply([item(9)]);
    const list = await firstValueFrom(news.getNews());
    expect(list.list.map((i) => i.id)).toEqual([9]);
    expect(news.storedAt).toBe(stamped);
  });

  // A missing news group falls back to the slug "news", whereas an empty slug drops `term_slug`
  // from the query. Parameters of the caller win over both defaults.
  it.each([
    ['no news group', undefined, undefined, { order_by: 'publish_at', term_slug: 'news' }],
    ['configured slug', { termSlug: 'novedades' }, undefined, { order_by: 'publish_at', term_slug: 'novedades' }],
    ['empty slug', { termSlug: '' }, undefined, { order_by: 'publish_at' }],
    ['caller parameters laid over', { termSlug: 'news' }, { term_slug: 'x', page: 1 }, { order_by: 'publish_at', term_slug: 'x', page: 1 }],
  ])('first-page query with %s', async (_name, newsConfig, extra, expected) => {
    const { news, api } = setup((config) => (config.news = newsConfig));
    api.answer = () => pageReply([]);
    await firstValueFrom(news.getNews(null, true, extra));
    expect(api.calls[0]).toEqual({ method: 'get', path: '/news/public', params: expected, silent: true });
  });

  // The failed first page clears item 1, and the service holds the very object it hands out.
  it('reports a failed page and hands on the empty form, keeping the stamp', async () => {
    const { news, api, reported } = setup();
    api.answer = () => pageReply([item(1)]);
    await firstValueFrom(news.getCacheNews());
    const stamped = news.storedAt;
    api.answer = () => new Error('offline');
    const page = await firstValueFrom(news.getNews());
    expect(page).toEqual({ list: [], next: { href: '' } });
    expect(news.news).toBe(page);
    expect(news.storedAt).toBe(stamped);
    expect(reported.length).toBe(1);
  });

  it('gives the detail with the overlay, or null with a report', async () => {
    const { news, api, reported } = setup();
    api.answerPaths({ '/news/7/public': item(7) });
    expect(await firstValueFrom(news.getNewDetail(7))).toEqual(item(7));
    expect(api.calls[0].silent).toBe(false);
    // The slashes must arrive encoded, so that the id stays one path segment and cannot lead to
    // another endpoint. No answer is scripted for this path, and the result is null with a single
    // report.
    expect(await firstValueFrom(news.getNewDetail('../../customers/me'))).toBeNull();
    expect(api.calls[1].path).toBe('/news/..%2F..%2Fcustomers%2Fme/public');
    expect(reported.length).toBe(1);
  });
});

describe('BrochuresService', () => {
  // The whole-link check ignores case and the search inside a text does not, which is why the
  // capital FTP link passes and HTTPS in a sentence is left alone. The encoded ampersand ends the
  // link at `a=1`. The link starting with a dot fails the first check but is found whole by the
  // second.
  it.each([
    ['a body that is only a link', 'https://cdn.example.com/b/may.pdf', 'https://cdn.example.com/b/may.pdf'],
    ['an ftp link in capitals', 'FTP://files.example.com/x', 'FTP://files.example.com/x'],
    ['an anchor in HTML', '<p><a href="https://cdn.example.com/may.pdf">Open</a></p>', 'https://cdn.example.com/may.pdf'],
    ['an encoded ampersand', '<a href="https://x.example.com/v?a=1&amp;b=2">x</a>', 'https://x.example.com/v?a=1'],
    ['no lower-case link', '<p>See HTTPS://X.COM soon</p>', '<p>See HTTPS://X.COM soon</p>'],
    ['a link starting with a dot', 'https://.example.com', 'https://.example.com'],
    ['no body', undefined, undefined],
  ])('reduces %s', (_name, body, expected) => {
    const { brochures } = setup();
    const once = brochures.extractLink(body);
    expect(once).toBe(expected);
    // Reducing twice must change nothing, because the whole held list is reduced again after each
    // page.
    expect(brochures.extractLink(once)).toBe(expected);
  });

  it('reduces every held item after each page, as new objects, with the brochure query', async () => {
    const { brochures, api } = setup();
    api.answerPaths({
      '/news/public': pageReply([item(1, '<a href="https://a.example.com/1.pdf">1</a>')], '/news/public?page=2'),
      '/news/public?page=2': pageReply([item(2, 'https://a.example.com/2.pdf')]),
    });
    const first = await firstValueFrom(brochures.getCacheBrochure(null, true));
    // Kept before the second page arrives, since that page gives the held list new item objects.
    const firstItem = first.list[0];
    const second = await firstValueFrom(brochures.getCacheBrochure('/news/public?page=2', true, true));
    // Item 1 is already a bare link by now and survives the second pass unchanged.
    expect(second.list.map((i) => i.body)).toEqual(['https://a.example.com/1.pdf', 'https://a.example.com/2.pdf']);
    expect(second.list[0]).not.toBe(firstItem);
    expect(api.calls[0].params).toEqual({ order_by: 'publish_at', term_slug: 'brochures' });
  });

  it('reports a failure and hands on the empty form', async () => {
    const { brochures, api, reported } = setup();
    // A reply without a list is treated like a failed request: reported, and answered with the
    // empty form.
    api.answer = () => ({ unexpected: true });
    expect(await firstValueFrom(brochures.getCacheBrochure())).toEqual({ list: [], next: { href: '' } });
    expect(reported.length).toBe(1);
  });
});

describe('a failed further page', () => {
  type Services = ReturnType<typeof setup>;
  // Each reader forces the fetch; otherwise the fresh first page would be served and the failing
  // request never sent.
  const feeds: [string, (s: Services, next?: string) => ReturnType<NewsService['getCacheNews']>][] = [
    ['news', (s, next) => s.news.getCacheNews(next, true, undefined, true)],
    ['brochures', (s, next) => s.brochures.getCacheBrochure(next, true, true)],
    ['podcast', (s, next) => s.cms.getCacheCMSContent(next, true, { term_slug: 'podcast' }, true)],
    ['branded section', (s, next) => s.cms.getCacheCMSContent(next, true, { term_slug: 'vistrel_360' }, true)],
  ];

  it.each(feeds)('of %s keeps the held items, ends the paging and is reported', async (_name, read) => {
    const services = setup();
    // The bodies are plain links, so the brochure feed leaves them as they are and one set of
    // items suits all feeds.
    const ten = Array.from({ length: 10 }, (_, i) => item(i + 1, `https://a.example.com/${i + 1}.pdf`));
    services.api.answerPaths({
      '/news/public': pageReply(ten, '/news/public?page=2'),
      '/news/public?page=2': new Error('500'),
    });
    const held = await firstValueFrom(read(services));
    const after = await firstValueFrom(read(services, '/news/public?page=2'));

    expect(after).toBe(held);
    // Compared with the scripted items, because `held` and `after` are the same object and would
    // agree even if items were lost.
    expect(after.list.map((i) => i.id)).toEqual(ten.map((i) => i.id));
    // The empty address replaces the link to page 2, so a caller that follows `next` stops here.
    expect(after.next).toEqual({ href: '' });
    expect(services.reported.length).toBe(1);
  });
});

describe('CmsContentService', () => {
  const branded = { term_slug: 'vistrel_360' };
  const podcast = { term_slug: 'podcast' };

  it('fills the list the term slug chooses and serves each from its own cache', async () => {
    const { cms, api } = setup();
    // The answer depends on the slug, so the ids 1 and 2 show which request filled which list.
    api.answer = (call) => pageReply([item((call.params as { term_slug: string }).term_slug === 'podcast' ? 1 : 2)]);
    const b = await firstValueFrom(cms.getCacheCMSContent(null, true, branded));
    const p = await firstValueFrom(cms.getCacheCMSContent(null, true, podcast));
    expect([b, p]).toEqual([cms.vistrel360, cms.podcast]);
    expect([b.list[0].id, p.list[0].id]).toEqual([2, 1]);
    expect(api.calls.map((c) => c.params)).toEqual([
      { order_by: 'publish_at', term_slug: 'vistrel_360' },
      { order_by: 'publish_at', term_slug: 'podcast' },
    ]);
    // Filling the podcasts in between did not displace the branded list, so this read is a hit and
    // the count stays at two.
    await firstValueFrom(cms.getCacheCMSContent(null, true, branded));
    expect(api.calls.length).toBe(2);
  });

  // The podcasts are stamped at 1000000 and the branded miss restamps at 1800000. At 2000000 the
  // podcasts are 1000000 ms old, beyond the lifetime, but the shared stamp is just 200000 ms old,
  // so they are served without a third request.
  it('shares one stamp: a miss of one list prolongs the other', async () => {
    const { cms, api } = setup();
    api.answer = () => pageReply([item(1)]);
    await firstValueFrom(cms.getCacheCMSContent(null, true, podcast));
    now += 800_000;
    await firstValueFrom(cms.getCacheCMSContent(null, true, branded));
    now += 200_000;
    await firstValueFrom(cms.getCacheCMSContent(null, true, podcast));
    expect(api.calls.length).toBe(2);
  });

  // The direct fetch goes by the flag and not by the slug: podcast parameters with the flag set
  // still fill the branded list.
  it.each([
    [true, 'vistrel360'],
    [false, 'podcast'],
  ] as const)('a direct first page with the flag %s lands in %s', async (flag, name) => {
    const { cms, api } = setup();
    api.answer = () => pageReply([item(5)]);
    await firstValueFrom(cms.getCMSContent(null, true, podcast, flag));
    expect(cms[name].list.length).toBe(1);
    expect(cms[flag ? 'podcast' : 'vistrel360'].list.length).toBe(0);
  });

  // Both lists are filled first, so the podcast item that remains shows that the reset touches one
  // list alone.
  it('a failed branded request empties only the branded list', async () => {
    const { cms, api, reported } = setup();
    api.answer = () => pageReply([item(1)]);
    await firstValueFrom(cms.getCacheCMSContent(null, true, podcast));
    await firstValueFrom(cms.getCacheCMSContent(null, true, branded));
    api.answer = () => new Error('down');
    const failed = await firstValueFrom(cms.getCMSContent(null, true, branded, true));
    expect(failed).toEqual({ list: [], next: { href: '' } });
    expect(cms.podcast.list.length).toBe(1);
    expect(reported.length).toBe(1);
  });
});

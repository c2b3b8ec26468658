// Scrolls the receipts list from top to bottom through 1,000 receipts at 4x CPU
// slowdown and reports the long tasks (>= 50 ms) seen on the way. The rows are
// made here and served by a Playwright route in place of the API's list. It
// scrolls in steps of STEP pixels, 50 ms apart, as a quick wheel would.
import { logIn, openLogin, skipTutorial } from './member.mjs';
import { phoneContext } from './online.mjs';
import { forgetLongTasks, longTasks, recordLongTasks } from './long-tasks.mjs';

const ROWS = 1000;
/** Pixels per scroll step: three notches of a mouse wheel. */
const STEP = 240;
/**
 * The empty name stands for a receipt without a store, so every fifth row gets a null location.
 */
const STORES = ['Centro', 'Mercado Norte', 'Avenida del Puerto', 'Plaza Mayor', ''];

/**
 * Builds row i from its index alone, so each run scrolls the same data. Rows are 16 hours apart
 * (row 3 is two days older than row 0), ids fall as i rises, and totals run from 1.50 upwards: row
 * 1 gives (37 + 150) / 100 = 1.87. Every third row also carries an item list.
 */
function receipt(i) {
  // Newest first, about three purchases every two days.
  const created = new Date(Date.UTC(2026, 11, 28, 18, 30) - Math.floor((i * 2 * 86400000) / 3));
  const store = STORES[i % STORES.length];
  return {
    id: 500000 - i,
    created_at: created.toISOString(),
    total: Math.round(((i * 37) % 20000) + 150) / 100,
    ...(i % 3 === 0 ? { custom1: { Datasale: [{ Descripcion: 'Pan', Importe: 1.2, Cantidad: 1 }] } } : {}),
    _embedded: { location: store ? { id: (i % 4) + 1, name: store } : null },
  };
}

const ALL = Array.from({ length: ROWS }, (_, i) => receipt(i));

/**
 * Answers one page in the shape of the API's list. A missing, zero or non-numeric page or limit
 * falls back to 1 or 10. With limit 10 there are 100 pages: page 2 holds rows 10 to 19, and page
 * 100 has an empty next link, which marks the end.
 */
function pageReply(url) {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(url.searchParams.get('limit') ?? 10) || 10);
  const last = Math.ceil(ALL.length / size);
  const link = (p) => `/activities?page=${p}&limit=${size}`;
  return {
    _embedded: { list: ALL.slice((page - 1) * size, page * size) },
    _links: {
      self: { href: link(page) },
      next: page < last ? { href: link(page + 1) } : {},
      last: { href: link(last) },
      total_count: { href: ALL.length },
    },
  };
}

export async function receiptsScroll(browser, device, base, apiOrigin) {
  const context = await phoneContext(browser, device);
  const page = await context.newPage();
  let served = 0;
  // Registered before login so that no activities request gets past it. Methods other than GET,
  // such as a CORS preflight, fall through to other handlers or the network.
  await page.route(/\/api\/v1\/activities(\?.*)?$/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const body = pageReply(new URL(route.request().url()));
    served += body._embedded.list.length;
    // The page and the API have different origins, and a reply to a request with credentials must
    // name the exact origin, as browsers refuse a wildcard there.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': new URL(base).origin, 'Access-Control-Allow-Credentials': 'true' },
      body: JSON.stringify(body),
    });
  });
  await recordLongTasks(page);
  await skipTutorial(page);
  await openLogin(page, base);
  await logIn(page);
  // Moves to the receipts inside the running app: the router reacts to popstate, while a page.goto
  // would reload the app and start it anew.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, '/app/tabs/receipts');
  await page.locator('receipts .receipt-row').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);

  // Throttling begins only once the list has settled, and the tasks recorded so far are then
  // dropped, so login and the first render stay out of the figures.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await forgetLongTasks(page);
  const started = Date.now();
  const scroller = async () =>
    page.evaluate(async (step) => {
      // The function runs in the page and can't see STEP, hence the argument. The last ion-content
      // is the one scrolled, through the inner element Ionic provides. The 2 px tolerance absorbs
      // fractional scroll positions.
      const content = [...document.querySelectorAll('receipts ion-content')].pop();
      const el = await content.getScrollElement();
      el.scrollBy(0, step);
      const more = !!document.querySelector('receipts ion-infinite-scroll');
      return { more, atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
    }, STEP);
  let steps = 0;
  // Being at the bottom is not enough to stop, as the next page may still be loading: the infinite
  // scroll must also be gone and the 1,000 rows served. The step and time limits end a run that
  // never gets there.
  for (; steps < 3000 && Date.now() - started < 240_000; steps++) {
    const { more, atBottom } = await scroller();
    if (!more && atBottom && served >= ROWS) break;
    await page.waitForTimeout(50);
  }
  // Leaves time for late rendering and for the observer to deliver its last entries before they
  // are read.
  await page.waitForTimeout(1000);
  const tasks = await longTasks(page);
  const dom = await page.evaluate(() => document.querySelector('receipts')?.querySelectorAll('*').length ?? 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  // Blocking time counts only the part of each task above 50 ms: tasks of 70 and 120 ms give a
  // total of 190 but a blocking time of 20 + 70 = 90.
  return {
    rows: served,
    steps,
    seconds: (Date.now() - started) / 1000,
    count: tasks.length,
    longest: tasks.length ? Math.max(...tasks) : 0,
    longestFive: [...tasks].sort((a, b) => b - a).slice(0, 5).map(Math.round),
    total: tasks.reduce((t, d) => t + d, 0),
    blocking: tasks.reduce((t, d) => t + Math.max(0, d - 50), 0),
    domNodes: dom,
  };
}

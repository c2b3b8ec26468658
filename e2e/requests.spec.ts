/*
 * Checks which requests carry the company, the session and the secondary token, and which must go
 * without them. `recordRequests` is attached before the login and collects what the page sends,
 * the small predicates sort the records by address, and the tests inspect the headers and query of
 * each group. Some tests empty the record and reload, to look at a start that already has a stored
 * session.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { API, logIn, resetApi, tutorialSeen } from './app-helpers';

const APP_ORIGIN = 'http://localhost:4300';

interface Seen {
  request: Request;
  /** Whether the login reply had arrived when the request started. */
  afterLogin: boolean;
}

/** Records every request the page makes (CORS preflights aside), in order. */
function recordRequests(page: Page): Seen[] {
  // The flag is copied into each record when the request starts. A request sent before the login
  // reply therefore keeps `false`, even if its own answer comes later.
  const seen: Seen[] = [];
  let loggedIn = false;
  page.on('response', (reply) => {
    if (
      reply.request().method() === 'POST' &&
      reply.url().startsWith(`${API}/api/v1/customers/session`) &&
      reply.ok()
    )
      loggedIn = true;
  });
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS') seen.push({ request, afterLogin: loggedIn });
  });
  // The array is live and goes on filling. Tests clear it with `length = 0` because the listener
  // holds this same array, and a new one would stay empty.
  return seen;
}

const isApi = (r: Request) => r.url().startsWith(`${API}/api/v1/`);
const isTokenRequest = (r: Request) => new URL(r.url()).pathname === '/node/api/auth';
const isAsset = (r: Request) => new URL(r.url()).pathname.startsWith('/assets/');
/**
 * Neither the API's origin nor the app's own. The port is part of an origin, so another port on
 * localhost counts as another host.
 */
const otherHost = (r: Request) => ![API, APP_ORIGIN].includes(new URL(r.url()).origin);
/**
 * The remote configuration is served from the API's own origin, so `otherHost` does not catch it
 * and it needs a test of its own.
 */
const isRemoteConfig = (r: Request) => r.url().startsWith(`${API}/remote-config`);

/** Logs the demo member in and waits until the customer load has fetched the secondary token. */
async function logInAndLoad(page: Page): Promise<{ token: string; customerId: string }> {
  // The wait is set up before the login, as the token reply may arrive before the home URL has
  // been confirmed.
  const tokenReply = page.waitForResponse((r) => isTokenRequest(r.request()) && r.ok());
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const reply = await tokenReply;
  // The token comes from the reply's body and the customer id from the query of the request. A
  // missing id becomes an empty string, which the test for digits then refuses.
  return {
    token: ((await reply.json()) as { token: string }).token,
    customerId: new URL(reply.url()).searchParams.get('id') ?? '',
  };
}

test.beforeEach(async ({ page, request, context }) => {
  await resetApi(request);
  await tutorialSeen(page);
  // Pictures of the demo content are not fetched for real.
  await context.route(/^https:\/\/([a-z]+\.)?example\.com\//, (route) =>
    route.fulfill({ status: 204 }),
  );
});

test('after login every REST request carries the company, the session and the JSON content type', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await logInAndLoad(page);

  const login = seen.find(
    (s) => s.request.method() === 'POST' && s.request.url().includes('/customers/session'),
  )!;
  // `getAll` also reveals a parameter added twice: that would give two entries and fail, where
  // `get` would return the first and hide it.
  expect(new URL(login.request.url()).searchParams.getAll('company')).toEqual(['demo']);
  const loginHeaders = await login.request.allHeaders();
  expect(loginHeaders['content-type']).toMatch(/^application\/json/);
  // Nothing to send before there is a session.
  expect(loginHeaders['authorization']).toBeUndefined();

  const afterLogin = seen.filter((s) => s.afterLogin && isApi(s.request)).map((s) => s.request);
  // Makes sure the filtered list is not empty, as the loop below would pass without checking
  // anything. The session found on this request is the one the others must match.
  expect(afterLogin.map((r) => new URL(r.url()).pathname)).toContain('/api/v1/customers/me');
  const me = afterLogin.find((r) => new URL(r.url()).pathname === '/api/v1/customers/me')!;
  const session = (await me.allHeaders())['authorization'];
  expect(session).toMatch(/^Basic \S+$/);

  for (const r of afterLogin) {
    const headers = await r.allHeaders();
    // Soft checks let the loop go on after a failure, so one run names all the offending
    // addresses.
    expect.soft(new URL(r.url()).searchParams.getAll('company'), r.url()).toEqual(['demo']);
    expect.soft(headers['authorization'], r.url()).toBe(session);
    expect.soft(headers['content-type'], r.url()).toMatch(/^application\/json/);
  }
});

test('the secondary token request carries the company, the session and the customer id; later requests send the token', async ({
  page,
}) => {
  const seen = recordRequests(page);
  const { token, customerId } = await logInAndLoad(page);
  expect(token).not.toBe('');

  const tokenRequest = seen.find((s) => isTokenRequest(s.request))!.request;
  const url = new URL(tokenRequest.url());
  expect(url.searchParams.getAll('company')).toEqual(['demo']);
  expect(customerId).toMatch(/^\d+$/);
  const headers = await tokenRequest.allHeaders();
  expect(headers['authorization']).toMatch(/^Basic \S+$/);
  expect(headers['content-type']).toMatch(/^application\/json/);
  // The first token request has no earlier token to send.
  expect(headers['x-token']).toBeUndefined();

  // A new start reads the stored token and sends it with the REST requests.
  seen.length = 0;
  // Prepared before the reload so that the first such request of the new start is the one
  // examined.
  const me = page.waitForRequest((r) => r.url().startsWith(`${API}/api/v1/customers/me`));
  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  expect((await (await me).allHeaders())['x-token']).toBe(token);
});

test('dictionary loads carry neither the company nor the session, also with a session stored', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await logInAndLoad(page);

  // After a reload the stored session is there from the first request on.
  seen.length = 0;
  const dictionary = page.waitForRequest((r) => r.url().includes('/assets/i18n/'));
  await page.reload();
  await dictionary;
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // Waits for the traffic to calm down, so that late requests are in the record before it is
  // filtered.
  await page.waitForLoadState('networkidle');

  const assets = seen.filter((s) => isAsset(s.request)).map((s) => s.request);
  expect(assets.some((r) => r.url().includes('/assets/i18n/'))).toBe(true);
  for (const r of assets) {
    const headers = await r.allHeaders();
    expect.soft(new URL(r.url()).searchParams.has('company'), r.url()).toBe(false);
    expect.soft(headers['authorization'], r.url()).toBeUndefined();
    expect.soft(headers['x-token'], r.url()).toBeUndefined();
  }
  // The REST requests of the same start do carry the session.
  const api = seen.filter((s) => isApi(s.request)).map((s) => s.request);
  // Without this a start that sent no REST request would pass the loop unnoticed.
  expect(api.length).toBeGreaterThan(0);
  for (const r of api)
    expect.soft((await r.allHeaders())['authorization'], r.url()).toMatch(/^Basic /);
});

test('requests outside the REST and secondary APIs carry neither the session nor the secondary token', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await logInAndLoad(page);
  // A new start fetches the remote configuration with the session already stored.
  seen.length = 0;
  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await page.waitForLoadState('networkidle');

  const outside = seen.map((s) => s.request).filter((r) => otherHost(r) || isRemoteConfig(r));
  // Proves that the group holds at least the configuration request, so the loop has something to
  // check.
  expect(outside.some(isRemoteConfig)).toBe(true);
  for (const r of outside) {
    const headers = await r.allHeaders();
    expect.soft(headers['authorization'], r.url()).toBeUndefined();
    expect.soft(headers['x-token'], r.url()).toBeUndefined();
    expect.soft(new URL(r.url()).searchParams.has('company'), r.url()).toBe(false);
  }
});

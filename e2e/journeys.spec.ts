/*
 * Walks through whole journeys: first run, login, a wrong password, going offline and back, the
 * guest entry, and a stored session of another company. Each test starts from a reset API and
 * checks mainly where the member ends up. Listeners that collect or count requests are attached
 * before the step that sends them, since Playwright does not replay earlier events.
 */
import { expect, Request, test } from '@playwright/test';

import {
  API,
  cardTabInHand,
  DEMO,
  fillLogin,
  logIn,
  resetApi,
  STORE_PREFIX,
  toast,
  tutorialSeen,
} from './app-helpers';

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('first run shows the tutorial; Skip leads to the login page, which a reload keeps', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tutorial$/);
  await page.locator('ion-button.skip-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();

  // Two different checks: the reload keeps the current address, while opening the root shows that
  // the start route now leads to login instead of the tutorial.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test('the demo member logs in, every request carries the session, and a reload keeps it', async ({ page }) => {
  await tutorialSeen(page);
  const apiRequests: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${API}/api/v1/`)) apiRequests.push(r);
  });
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);

  // find returns the first match, so this is the session request of this login. The non-null
  // assertion makes a missing request fail on the next line.
  const session = apiRequests.find((r) => r.method() === 'POST' && r.url().includes('/customers/session'))!;
  expect(new URL(session.url()).searchParams.get('company')).toBe('demo');
  const me = apiRequests.find((r) => r.url().includes('/customers/me'))!;
  expect(new URL(me.url()).searchParams.get('company')).toBe('demo');
  const auth = (await me.allHeaders())['authorization'] ?? '';
  // Basic credentials are base64 of "user:password". The part after the colon only has to be
  // non-empty, so the test does not depend on what the app sends there.
  expect(Buffer.from(auth.replace(/^Basic /, ''), 'base64').toString('latin1')).toMatch(new RegExp(`^${DEMO.email}:.+`));

  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
});

test('a wrong password shows "Incorrect email or password" and stays on the login page', async ({ page }) => {
  await tutorialSeen(page);
  await logIn(page, DEMO.email, 'wrong-password');
  await expect(toast(page, 'Incorrect email or password')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The form must keep the typed email, so that only the password needs correcting.
  await expect(page.locator('ion-input[name="email"] input')).toHaveValue(DEMO.email);
});

test('offline leads a member to the card; back online to home, with the remote configuration fetched again', async ({
  page,
  context,
}) => {
  await tutorialSeen(page);
  let remoteFetches = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url() === `${API}/remote-config`) remoteFetches++;
  });
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // Settled at 1 before the connection goes; the later rise to 2 then stands for a fetch made
  // after this point.
  await expect.poll(() => remoteFetches).toBe(1);
  await cardTabInHand(page);

  await context.setOffline(true);
  await expect(page).toHaveURL(/\/app\/tabs\/card$/);

  await context.setOffline(false);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect.poll(() => remoteFetches).toBe(2);
});

test('the guest entry opens the guest home', async ({ page }) => {
  await tutorialSeen(page);
  await page.goto('/login');
  await page.locator('.guest-entry').click();
  await page.locator('guest-user ion-button.guest-continue').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home-guest$/);
});

test('a stored session of another company is logged out by the session guard', async ({ page }) => {
  await tutorialSeen(page);
  // A record from a build for company 5, stored plain as before protection at rest.
  await page.addInitScript(
    ([prefix]) => {
      // An init script runs again on every document load. The sessionStorage mark survives loads
      // within the tab, so the old record is written once and cannot overwrite the session of the
      // login at the end.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(`${prefix}hasLoggedIn`, 'true');
      window.localStorage.setItem(
        `${prefix}_settings`,
        JSON.stringify({ authToken: 'Basic ' + btoa('demo@example.com:stale'), companyId: '5' }),
      );
    },
    [STORE_PREFIX],
  );
  // Collects profile requests from before the first load; the list must stay empty, showing that
  // the old session was dropped without being sent to that endpoint.
  const meRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/customers/me')) meRequests.push(r.url());
  });
  await page.goto('/app/tabs/home');
  await expect(page).toHaveURL(/\/login$/);
  // Polled because the URL may change before storage is cleared. getItem gives null once the key
  // is gone, and the key is passed in because page code cannot see this module's constants.
  await expect.poll(() => page.evaluate((k) => window.localStorage.getItem(k), `${STORE_PREFIX}hasLoggedIn`)).toBeNull();
  expect(meRequests).toEqual([]);

  // The login page works normally afterwards.
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
});

/*
 * Checks where navigation leaves a person: Back after entering the member area, unknown addresses
 * on a first load, and malformed addresses opened while logged in. The last two share
 * expectUsableScreen, which asks for a known route and a control that can be tapped. The malformed
 * ones also pass every request through allowedRequest.
 */
import { expect, Page, test } from '@playwright/test';

import { API, fillLogin, resetApi, tutorialSeen } from './app-helpers';
import { signupForm } from './signup-form';

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await tutorialSeen(page);
});

/** Back after entering the member area: neither the login form nor a signup form comes back. */
async function expectBackKeepsTheMemberIn(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(login|signup)/);
  // The URL alone is not enough: a page kept in the navigation stack could still hold the login
  // form in the DOM.
  await expect(page.locator('app-login')).toHaveCount(0);
}

test('after logging in, Back does not return to the login form', async ({ page }) => {
  await page.goto('/login');
  await fillLogin(page, 'demo@example.com', 'demo1234');
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expectBackKeepsTheMemberIn(page);
});

test('after signing up from the login page, Back returns neither to the form nor to the login page', async ({
  page,
}) => {
  await page.goto('/login');
  await page.locator('ion-button', { hasText: 'Register' }).click();
  await page.locator('ion-alert button', { hasText: 'No' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await signupForm(page).fillNewMember();
  await page.locator('ion-button.signup-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expectBackKeepsTheMemberIn(page);
});

/** Every place the app may ask for data or code: its own files and the API's paths. */
function allowedRequest(url: string): boolean {
  const { origin, pathname } = new URL(url);
  if (origin === 'http://localhost:4300') return true;
  // Other origins pass only as data: URLs, whose origin is the string "null" and so reaches this
  // line.
  if (origin !== API) return url.startsWith('data:');
  // On the API's origin the path decides: /api/v1/news passes, /admin does not.
  return ['/api/v1/', '/node/api/', '/remote-config'].some((base) => pathname.startsWith(base));
}

/** A screen a person can use: the login form or the member area, with a control that takes a tap. */
async function expectUsableScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/(login|tutorial|app\/tabs\/[a-z-]+)/);
  const control = page
    .locator(
      'app-login ion-button.login-submit, app-tabs ion-tab-button, app-tabs ion-menu ion-item',
    )
    .filter({ visible: true })
    .first();
  await expect(control).toBeVisible();
  // A trial click runs the checks for visible, stable, enabled and uncovered without clicking, so
  // the screen stays as it is.
  await control.click({ trial: true });
}

for (const { address, why } of [
  { address: '/no-such-page', why: 'matches nothing' },
  { address: '/signup-card', why: 'has no card match to sign up with' },
]) {
  test(`a first load of ${address}, which ${why}, opens the start route, without errors`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners go on before the load, so errors during startup are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto(address);
    await expect(page).toHaveURL(/\/login$/);
    await expectUsableScreen(page);
    expect(errors).toEqual([]);
  });
}

/**
 * An encoded slash (%2F) stays inside one path segment, so the URL parser does not collapse the
 * ".." parts as it would with plain slashes, and they reach the app.
 */
const HOSTILE = [
  '/..%2F..%2F..%2Fetc%2Fpasswd',
  '/app/tabs/more/news/..%2F..%2F..%2Fadmin',
  '/app/tabs/home/inbox/%00',
  '/app/tabs/home/inbox/1%00%2F..%2F2',
  '/app/tabs/%00',
  '/login%00',
  `/app/tabs/more/news/${'9'.repeat(4000)}`,
  `/app/tabs/home/inbox/${'a'.repeat(4000)}`,
  '/app/tabs/more/news/%2F%2Fevil.example.com',
];

test('hostile addresses opened cold land on a usable screen and ask only the API', async ({
  page,
}) => {
  // Nine full page loads and a login share this one test, more than the default limit is meant
  // for.
  test.setTimeout(120_000);
  await page.goto('/login');
  await fillLogin(page, 'demo@example.com', 'demo1234');
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);

  // Attached after the login, so its traffic is not judged.
  const requests: string[] = [];
  const crashes: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => crashes.push(error.message));
  for (const address of HOSTILE) {
    // Cut to 60 characters because two of the addresses carry a run of 4000.
    await test.step(address.slice(0, 60), async () => {
      // Emptied in place, since the listener holds this same array. crashes is not emptied, so a
      // late error from one address still fails the next step.
      requests.length = 0;
      await page.goto(address);
      await expectUsableScreen(page);
      expect(
        requests.filter((url) => !allowedRequest(url)),
        'requests outside the app and its API',
      ).toEqual([]);
      expect(crashes, 'uncaught errors').toEqual([]);
    });
  }
});

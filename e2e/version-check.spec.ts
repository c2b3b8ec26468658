import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { API, logIn, resetApi, STORE_PREFIX, tutorialSeen } from './app-helpers';

/** localStorage key the e2e build reads as the installed app version. */
const INSTALLED_KEY = 'e2e.appVersion';
const IGNORED_KEY = `${STORE_PREFIX}ignore_latest_version`;
const STORE_URL = 'https://apps.apple.com/app/id000000000';

const TITLE = 'New update available!';
const INFO =
  'The latest version of this application is now available. Tap the button below to update now!';

interface E2eWindow {
  __e2e?: { appVersion?: { check(): Promise<void> } };
  __alertDismissals?: string[];
}

async function publish(request: APIRequestContext, latest: string, minimum: string): Promise<void> {
  const reply = await request.patch(`${API}/__admin/app-version`, {
    data: { company: 'demo', latest, minimum },
  });
  expect(reply.ok()).toBe(true);
}

/** Runs one version check and waits until it has finished (and any alert is up). */
async function check(page: Page): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().startsWith(`${API}/api/v1/companies/me`));
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e!.appVersion!.check());
  expect((await reply).ok()).toBe(true);
}

function alert(page: Page) {
  return page.locator('ion-alert#app-version-alert');
}

/** Lets the page run a couple of frames, long enough for a started dismissal to be recorded. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
}

/** Presses the hardware back button the way the native shell reports it to the web view. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await settle(page);
}

test.beforeEach(async ({ page, request, context }) => {
  await resetApi(request);
  await tutorialSeen(page);
  await page.addInitScript(() => {
    // Ionic only listens for the hardware back button in native shells unless told to.
    (window as unknown as { Ionic?: { config?: Record<string, unknown> } }).Ionic = {
      config: { hardwareBackButton: true },
    };
    const host = window as unknown as E2eWindow;
    host.__alertDismissals = [];
    document.addEventListener('ionAlertWillDismiss', (event) =>
      host.__alertDismissals!.push(String((event as CustomEvent<{ role?: string }>).detail?.role)),
    );
  });
  // The store page is not fetched for real.
  await context.route('https://apps.apple.com/**', (route) =>
    route.fulfill({ body: 'store page', contentType: 'text/html' }),
  );
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ body: 'store page', contentType: 'text/html' }),
  );
});

/** Logs the demo member in and waits on the home page, where the version check is reachable. */
async function openHome(page: Page, installed: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [INSTALLED_KEY, installed],
  );
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e?.appVersion);
}

const UP_TO_DATE = [
  { installed: '2.0.0', latest: '2.0.0', note: 'the latest version' },
  { installed: '2.1.0', latest: '2.0.0', note: 'newer than the latest' },
];

for (const { installed, latest, note } of UP_TO_DATE) {
  test(`no alert when the installed version is ${note}`, async ({ page, request }) => {
    await publish(request, latest, '1.5.0');
    await openHome(page, installed);
    await check(page);
    await settle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('below the latest version: the optional alert, which Ignore silences until a newer version is published', async ({
  page,
  request,
}) => {
  await publish(request, '2.0.0', '1.5.0');
  await openHome(page, '1.9.0');
  await check(page);

  const shown = alert(page);
  await expect(shown).toBeVisible();
  await expect(shown.locator('.alert-title')).toHaveText(TITLE);
  await expect(shown.locator('.alert-message')).toHaveText(INFO);
  await expect(shown.locator('button.alert-button')).toHaveText(['Ignore', 'Update']);
  await expect(shown.locator('button#app-version-button-ignore')).toHaveText('Ignore');
  await expect(shown.locator('button#app-version-button-update')).toHaveClass(
    /custom-update-button/,
  );

  // A tap outside does not close it either.
  await page.mouse.click(3, 3);
  await settle(page);
  await expect(shown).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as E2eWindow).__alertDismissals)).toEqual([]);

  await shown.locator('button#app-version-button-ignore').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), IGNORED_KEY))
    .toBe('2.0.0');

  // The ignored version does not ask again...
  await check(page);
  await settle(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // ...but a newer one does.
  await publish(request, '2.1.0', '1.5.0');
  await check(page);
  await expect(alert(page)).toBeVisible();
});

test("the optional alert's Update opens the store and stores nothing, so the next check asks again", async ({
  page,
  request,
  context,
}) => {
  await publish(request, '2.0.0', '1.5.0');
  await openHome(page, '1.9.0');
  await check(page);

  const storePage = context.waitForEvent('page');
  await alert(page).locator('button#app-version-button-update').click();
  await expect(await storePage).toHaveURL(STORE_URL);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), IGNORED_KEY)).toBeNull();

  await check(page);
  await expect(alert(page)).toBeVisible();
});

test('below the minimum version: the forced alert cannot be dismissed and holds the back button', async ({
  page,
  request,
  context,
}) => {
  await publish(request, '2.0.0', '1.5.0');
  await openHome(page, '1.0.0');

  // The back button works on this page stack before the check.
  const seeAll = page.locator('section.megacoupon a.see-all');
  await seeAll.click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/megacoupon$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await seeAll.click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/megacoupon$/);

  // An earlier "Ignore" does not count against a forced update.
  await page.evaluate(([key]) => window.localStorage.setItem(key, '2.0.0'), [IGNORED_KEY]);
  await check(page);

  const shown = alert(page);
  await expect(shown).toBeVisible();
  await expect(shown.locator('.alert-title')).toHaveText(TITLE);
  await expect(shown.locator('.alert-message')).toHaveText(INFO);
  await expect(shown.locator('button.alert-button')).toHaveText(['Update']);
  await expect(shown.locator('button#app-version-button-update')).toBeVisible();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), IGNORED_KEY)).toBeNull();

  await page.mouse.click(3, 3);
  await settle(page);
  await page.keyboard.press('Escape');
  await settle(page);
  await pressBack(page);
  await expect(shown).toBeVisible();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/megacoupon$/);
  expect(await page.evaluate(() => (window as unknown as E2eWindow).__alertDismissals)).toEqual([]);

  // Update opens the store and the alert comes straight back while the version is still too old.
  await page.evaluate(() => document.querySelector('ion-alert')!.setAttribute('data-first', ''));
  const storePage = context.waitForEvent('page');
  await shown.locator('button#app-version-button-update').click();
  await expect(await storePage).toHaveURL(STORE_URL);
  await expect(page.locator('ion-alert[data-first]')).toHaveCount(0);
  const again = page.locator('ion-alert#app-version-alert:not([data-first])');
  await expect(again).toBeVisible();
  await expect(again.locator('button.alert-button')).toHaveText(['Update']);
  await pressBack(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home\/megacoupon$/);
});

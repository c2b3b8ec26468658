/*
 * Checks that the app can be reached by assistive technology again after loading overlays have
 * closed, both after a good login and after a failed one. Both tests wait for the overlays to go,
 * poll `hiddenAroundApp` until it reports nothing, and then find controls by role.
 */
import { Page, expect, test } from '@playwright/test';

import { logIn, loggedIn, resetApi, tutorialSeen } from './app-helpers';
import { SETTLE_TIMEOUT } from './on-screen';

/** Whether anything around the member's screen hides it from assistive technology. */
function hiddenAroundApp(page: Page) {
  return page.evaluate(() => {
    const overlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast, ion-picker';
    // An element is reported if it is hidden and either contains or is part of the app's frame. A
    // hidden div around an `ion-tab-bar` gives "div", while a hidden icon gives nothing. Overlays
    // and their contents are left out.
    return Array.from(document.querySelectorAll('[aria-hidden="true"], [inert]'))
      .filter((el) => !el.closest(overlays))
      .filter((el) => el.querySelector('ion-tab-bar, ion-content, ion-router-outlet') || el.matches('ion-app, ion-router-outlet, ion-tabs'))
      .map((el) => el.tagName.toLowerCase());
  });
}

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('after login the app is reachable by role once the loading overlays are gone', async ({ page, isMobile }) => {
  await loggedIn(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // `evaluate` looks once, so the poll repeats it until the attributes have been removed.
  await expect.poll(() => hiddenAroundApp(page), { timeout: SETTLE_TIMEOUT }).toEqual([]);
  // Phones navigate with the tab bar, wide screens with the side menu.
  const account = isMobile ? page.getByRole('tab', { name: 'More' }) : page.getByRole('button', { name: 'My account' });
  await expect(account).toBeVisible();
  await account.click();
  await expect(page).toHaveURL(/\/app\/tabs\/more/);
});

test('after a failed request while two loading overlays are up the app is reachable by role', async ({ page }) => {
  // The company request fails while the login request's overlay is still leaving.
  await page.route(/\/api\/v1\/companies\//, (route) => route.fulfill({ status: 500, json: {} }));
  await tutorialSeen(page);
  await logIn(page);
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => hiddenAroundApp(page), { timeout: SETTLE_TIMEOUT }).toEqual([]);
  // Role queries skip whatever is under `aria-hidden`, so this fails if an ancestor is still
  // hidden, even with the button in plain sight.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(page.getByRole('textbox').first()).toBeVisible();
});

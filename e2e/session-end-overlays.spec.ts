/*
 * Drives the app in a browser until a dialog or sheet of a logged-in session is open, then has the
 * server answer the next request with 401. Each refusal is limited to one method and path, so the
 * login and navigation around it are answered as usual. Both refusal tests end in the same check
 * of the login page, while a third test runs the deletion without a fault for comparison. The demo
 * server's state is shared, so it is reset before each test.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { addFault, DEMO, fillLogin, loggedIn, openInApp, resetApi, SCREEN_HOLDING, toast } from './app-helpers';
import { expectReadable } from './on-screen';

/**
 * The session ends (the server refuses the member's credentials) while an
 * overlay of the session is open: the member lands on a login page that holds
 * nothing of the ended session and answers a real tap.
 */

const onScreen = (page: Page, selector: string): Locator => page.locator(selector).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

async function refuseOnce(request: Parameters<typeof addFault>[0], match: string): Promise<void> {
  // The refusal is spent after one matching request, so it cannot disturb what the test does
  // afterwards.
  await addFault(request, { match, status: 401, body: { error: 'Unauthorized' }, times: 1 });
}

async function endsOnUsableLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expectReadable(toast(page, 'The session expired'));
  // An exact count, because a session end that is handled twice would stack a second notice on the
  // first.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(onScreen(page, SCREEN_HOLDING)).toHaveCount(0);
  const email = page.locator('ion-input[name="email"] input');
  // Playwright clicks only when the element itself would receive the tap, so a backdrop left over
  // the page makes this time out.
  await email.click();
  await expect(email).toBeFocused();
}

async function openDeletion(page: Page): Promise<void> {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/account');
  // Ionic keeps pages left behind in the DOM, hence the filter on visible elements before
  // counting.
  const remove = onScreen(page, 'account #account-delete');
  await expect(remove).toHaveCount(1);
  await remove.click();
  await page.locator('ion-modal delete-user .delete-user-confirm').click();
  await page.locator('ion-alert.delete-user-alert button', { hasText: 'Delete account' }).click();
}

test('a 401 on the account deletion closes the dialog: one notice on a usable login page, and the next login is clean', async ({
  page,
  request,
}) => {
  // Armed before the login inside openDeletion, which is possible because the pattern fits only
  // the uninstall POST. The doubled backslash puts \d+ into the pattern, so it fits whichever
  // numeric id the member has.
  await refuseOnce(request, '^POST /api/v1/customers/\\d+/uninstall');
  await openDeletion(page);
  await endsOnUsableLogin(page);

  await fillLogin(page, DEMO.email, DEMO.password);
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // An overlay that outlived the ended session would show up again here, over the new session's
  // home page.
  await expect(onScreen(page, 'ion-modal, ion-alert')).toHaveCount(0);
});

test('an accepted deletion still confirms over the login page, with the dialog gone', async ({ page }) => {
  await openDeletion(page);
  await expect(page).toHaveURL(/\/login$/);
  const confirmation = onScreen(page, 'ion-alert');
  await expect(confirmation).toHaveCount(1);
  await expectReadable(confirmation.locator('.alert-title'));
  await expect(confirmation.locator('.alert-title')).toHaveText('Request received');
  // Checked while the confirmation is still up, so the dialog must have closed without the tap on
  // OK.
  await expect(onScreen(page, 'ion-modal')).toHaveCount(0);
  await confirmation.locator('button', { hasText: 'OK' }).click();
  await expect(onScreen(page, SCREEN_HOLDING)).toHaveCount(0);
});

test('a session that ends while the store sheet is open closes the sheet', async ({ page, request }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/map');
  const store = onScreen(page, 'page-map .store-item').first();
  await expect(store).toBeVisible();
  // Armed once the list is on screen and before the tap, so the refused request is the one the
  // tapped store sends.
  await refuseOnce(request, '^GET /api/v1/locations/\\d+/public');
  await store.click();
  await endsOnUsableLogin(page);
});

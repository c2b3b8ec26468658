import { BrowserContext, expect, Page, test } from '@playwright/test';

import { DEMO, fillLogin, loggedIn, openInApp, resetApi, toast, tutorialSeen } from './app-helpers';
import { expectReadable } from './on-screen';
import { signupForm } from './signup-form';

/** What a request that cannot reach the server tells the member. */
const NO_CONNECTION = 'In order to use this service you need to be connected to the internet.';

/**
 * The member has been on the screen for a moment: the app has the code of the
 * overlays that report failures, although no failure has been shown yet.
 */
async function failureOverlaysInHand(page: Page): Promise<void> {
  const defined = () =>
    page.evaluate(() => ['ion-toast', 'ion-alert', 'ion-loading'].every((tag) => !!customElements.get(tag)));
  await expect.poll(defined, { message: 'the overlay code is fetched once the screen is shown', timeout: 15_000 }).toBe(true);
}

interface Case {
  name: string;
  /** Opens the screen and fills in what the member is about to send. */
  prepare(page: Page): Promise<void>;
  /** Sends it, losing the connection before or on the way. */
  send(page: Page, context: BrowserContext): Promise<void>;
  /** Where the member is once told. */
  after: RegExp;
  /** Back online, the same tap goes through. */
  retry(page: Page): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'a login sent offline',
    prepare: async (page) => {
      await page.goto('/login');
      await fillLogin(page, DEMO.email, DEMO.password);
    },
    send: async (page, context) => {
      await context.setOffline(true);
      await page.locator('ion-button.login-submit').click();
    },
    after: /\/login$/,
    retry: async (page) => {
      await page.locator('ion-button.login-submit').click();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    },
  },
  {
    name: 'a signup sent offline',
    prepare: async (page) => {
      await page.goto('/signup');
      await signupForm(page).fillNewMember();
      // Done typing: the keyboard is away when the finger comes down.
      await page.locator('page-signup ion-title').click();
    },
    send: async (page, context) => {
      await context.setOffline(true);
      await page.locator('ion-button.signup-submit').click();
    },
    after: /\/signup$/,
    retry: async (page) => {
      await page.locator('ion-button.signup-submit').click();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    },
  },
  {
    name: 'a profile save cut off by a dropped connection',
    prepare: async (page) => {
      await loggedIn(page);
      await openInApp(page, '/app/tabs/more/account/account-edit');
      await page.locator('account-edit ion-input[formcontrolname="name"] input').fill('Martina');
    },
    send: async (page, context) => {
      // The save is on its way when the connection goes.
      await page.route(/\/customers\/me(\?|$)/, async (route) => {
        if (route.request().method() !== 'PATCH') return route.fallback();
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await page.locator('account-edit ion-button.account-edit-save').click();
    },
    // Offline, a member is led to the card.
    after: /\/app\/tabs\/card$/,
    retry: async (page) => {
      await page.unrouteAll();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
      await openInApp(page, '/app/tabs/more/account/account-edit');
      // The edit is still in the member's record.
      await expect(page.locator('account-edit ion-input[formcontrolname="name"] input')).toHaveValue('Martina');
      await page.locator('account-edit ion-button.account-edit-save').click();
      await expect(page.locator('ion-alert').getByText('Success')).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await tutorialSeen(page);
});

for (const c of CASES) {
  test(`${c.name} tells the member there is no connection; back online the same tap goes through`, async ({
    page,
    context,
  }) => {
    await c.prepare(page);
    await failureOverlaysInHand(page);
    await c.send(page, context);

    await expectReadable(toast(page, NO_CONNECTION));
    await expect(page).toHaveURL(c.after);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await context.setOffline(false);
    await expect(toast(page, NO_CONNECTION)).toHaveCount(0);
    await c.retry(page);
  });
}

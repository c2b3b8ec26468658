/*
 * Checks that a signup whose account was already created is not sent a second time when a later
 * step fails. Every test fills a form, starts counting the creating POST, arms a single 500 for a
 * later request and taps the create button twice. After the first tap the page must stay put with
 * the button enabled again; after the second the app must reach home with the count still at one.
 * The two loops run this for the signup without a card and the one with a card, each with two
 * points of failure.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { addFault, countRequests, resetApi, tutorialSeen } from './app-helpers';
import { signupForm } from './signup-form';

const OWNER = { card: '2000000000035', dni: '87654321X', email: 'owner@example.com' };

test.beforeEach(async ({ request, page }) => {
  // Both steps come before a test's first page.goto, so the app starts against fresh data and with
  // the tutorial out of the way.
  await resetApi(request);
  await tutorialSeen(page);
});

/** Switches on a fault of one request; resolves once the app has met it. */
async function failOnce(
  page: Page,
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<{ met: Promise<unknown> }> {
  // The path goes into a pattern with no end anchor, so it works as a prefix: GET with /companies/
  // gives ^GET /api/v1/companies/, which also fits /companies/me.
  await addFault(request, { match: `^${method} /api/v1${path}`, status: 500, body: {}, times: 1 });
  const met = page.waitForResponse(
    (r) =>
      r.request().method() === method &&
      new URL(r.url()).pathname.startsWith(`/api/v1${path}`) &&
      r.status() === 500,
  );
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // the caller's await wait for the response itself, and that response comes only after the tap
  // that follows.
  return { met };
}

/** The account exists, the way home failed: the button is back and the page stays. */
async function expectStoppedOnTheWay(
  page: Page,
  host: string,
  url: RegExp,
  failure: { met: Promise<unknown> },
): Promise<void> {
  // Must come first. The button is also enabled before the tap takes effect, so the checks below
  // could otherwise pass too early.
  await failure.met;
  const create = page.locator(`${host} ion-button.signup-submit`);
  await expect(create).not.toHaveAttribute('disabled', /.*/);
  await expect(page).toHaveURL(url);
  // What was registered stays as it was sent.
  await expect(page.locator(`${host} ion-input[formcontrolname="email"]`)).toHaveAttribute('disabled', /.*/);
}

for (const { failed, method, path } of [
  { failed: 'the customer load after it fails', method: 'GET', path: '/customers/me' },
  { failed: 'the move home is turned away (the company record fails)', method: 'GET', path: '/companies/' },
]) {
  test(`a signup without a card, when ${failed}, does not create the account again`, async ({ page, request }) => {
    await page.goto('/signup');
    const host = 'page-signup';
    await expect(page.locator(host)).toBeVisible();
    await signupForm(page, host).fillNewMember();
    // With every consent given the session asks for none when the customer is loaded.
    await signupForm(page, host).tick('profiling');
    await page.locator(`${host} ion-title`).click();
    // The end anchor keeps longer paths such as /customers/session out of the count. Counting has
    // to start before the first tap.
    const signups = countRequests(page, 'POST', /\/api\/v1\/customers$/);
    const failure = await failOnce(page, request, method, path);

    const create = page.locator(`${host} ion-button.signup-submit`);
    await create.click();
    await expectStoppedOnTheWay(page, host, /\/signup$/, failure);
    expect(signups()).toBe(1);

    await create.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // Read only after home is reached, when the second attempt is complete and a repeated POST
    // would have been counted.
    expect(signups()).toBe(1);
  });
}

for (const { failed, method, path } of [
  { failed: 'the login after it fails', method: 'POST', path: '/customers/session' },
  { failed: 'the move home is turned away (the customer record fails)', method: 'GET', path: '/customers/me' },
]) {
  test(`a signup with a card, when ${failed}, does not digitize the card again`, async ({ page, request }) => {
    await page.goto('/customer-verification');
    let host = 'app-customer-verification';
    await signupForm(page, host).field('id').fill(OWNER.card);
    await signupForm(page, host).field('dni').fill(OWNER.dni);
    await page.locator('ion-button.verification-submit').click();
    await expect(page).toHaveURL(/\/signup-card$/);

    host = 'signup-card';
    // The helpers keep the host they were built with, so the new page needs a new set; the ones
    // made for the verification page would still look there.
    const { field, tick } = signupForm(page, host);
    await field('name').fill('Jordi');
    await field('surname_1').fill('Puig');
    await field('phone').fill('600000035');
    await field('email').fill(OWNER.email);
    await field('password').fill('owner-pass-1');
    await field('password_confirmation').fill('owner-pass-1');
    await tick('terms', 'accepts_lopd', 'profiling');
    await page.locator(`${host} ion-title`).click();
    const digitizes = countRequests(page, 'POST', /\/customers\/[^/]+\/digitize$/);
    // Armed after the verification step, so the single 500 is left for the requests that follow
    // the create tap.
    const failure = await failOnce(page, request, method, path);

    const create = page.locator(`${host} ion-button.signup-submit`);
    await create.click();
    await expectStoppedOnTheWay(page, host, /\/signup-card$/, failure);
    expect(digitizes()).toBe(1);

    await create.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // The second tap had to get past the failed step, yet the card's POST still counts one.
    expect(digitizes()).toBe(1);
  });
}

/*
 * Makes the session endpoint fail in three ways (a 500, a 422, no answer) and checks the toast
 * shown and that the member stays on the login page. Each fault is registered before the login is
 * sent and applies once.
 */
import { expect, test } from '@playwright/test';

import { addFault, logIn, resetApi, toast, tutorialSeen } from './app-helpers';

const SESSION = 'POST /api/v1/customers/session';

test.beforeEach(async ({ page, request }) => {
  await resetApi(request);
  await tutorialSeen(page);
});

test('a server error at login shows "Server error, try again later"', async ({ page, request }) => {
  await addFault(request, { match: SESSION, status: 500, times: 1 });
  await logIn(page);
  await expect(toast(page, 'Server error, try again later')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a 422 "Contraseña incorrecta" shows "Incorrect email or password"', async ({ page, request }) => {
  await addFault(request, { match: SESSION, status: 422, body: { error: 'Contraseña incorrecta' }, times: 1 });
  await logIn(page);
  await expect(toast(page, 'Incorrect email or password')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a login request that never answers shows "You are offline" after the time limit', async ({ page, request }) => {
  // Replaces the page's timers before the app loads, so the time limit runs on the controlled
  // clock.
  await page.clock.install();
  await addFault(request, { match: SESSION, hang: true, times: 1 });
  // The time limit runs from the request; the overlay code may still be on its way before it goes out.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/customers/session');
  await logIn(page);
  // Moving the clock before the request is out would skip time the limit has not begun to count.
  await sent;
  // Jumps 31 seconds of page time without waiting for them.
  await page.clock.fastForward(31_000);
  await expect(toast(page, 'You are offline')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The next attempt goes through.
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
});

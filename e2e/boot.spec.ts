/*
 * Checks what the app shows on a first load, what a login leaves in localStorage, and which
 * headers the host sends. Each test starts from a reset API. The first runs without the tutorial
 * mark, so the root address ends on the tutorial; the login test sets that mark first and so
 * reaches the member home.
 */
import { expect, test } from '@playwright/test';

import { logIn, resetApi, STORE_PREFIX, tutorialSeen } from './app-helpers';

test.describe('boot', () => {
  test.beforeEach(async ({ request }) => {
    await resetApi(request);
  });

  test('shows the root view without console errors', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners must be attached before goto, or errors raised during startup would go
    // unseen. Console errors and uncaught exceptions arrive as separate events, so each needs its
    // own.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.locator('app-tutorial')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('keeps no session token in clear in the stored settings after login', async ({ page }) => {
    await tutorialSeen(page);
    let token = '';
    page.on('response', async (r) => {
      if (r.url().includes('/customers/session') && r.ok()) token = ((await r.json()) as { authentication_token: string }).authentication_token;
    });
    await logIn(page);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    expect(token).not.toBe('');

    const stored = (await page.evaluate((k) => window.localStorage.getItem(k), `${STORE_PREFIX}_settings`)) ?? '';
    // An absent entry becomes '' above and would pass each not.toContain below, so it has to fail
    // here.
    expect(stored).not.toBe('');
    const authToken = 'Basic ' + Buffer.from(`demo@example.com:${token}`, 'latin1').toString('base64');
    // Looks for the token bare, as the full Basic value, and as the base64 part alone: slice(6)
    // drops "Basic " with its space.
    for (const secret of [token, authToken, authToken.slice(6)]) expect(stored).not.toContain(secret);
  });

  test('sends the host headers: no framing by any site, no content sniffing', async ({ page, request }) => {
    for (const path of ['/', '/app/tabs/home', '/assets/i18n/en.json', '/no-such-file.js']) {
      const reply = await request.get(path);
      expect(reply.headers()['content-security-policy'], path).toBe("frame-ancestors 'none'");
      expect(reply.headers()['x-content-type-options'], path).toBe('nosniff');
    }
    // The browser itself refuses to show the app inside another page.
    const refused = page.waitForEvent('console', (msg) => /Framing .* violates .*frame-ancestors 'none'/.test(msg.text()));
    await page.goto('/no-such-file.js');
    await page.setContent(`<iframe src="${new URL('/', page.url()).href}"></iframe>`);
    await refused;
    // frames()[0] is the main frame, so [1] is the iframe. Its refusal lands a little later, hence
    // the poll.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  });
});

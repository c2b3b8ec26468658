import { expect, test } from '@playwright/test';

import { logIn, resetApi, STORE_PREFIX, tutorialSeen } from './app-helpers';

test.describe('boot', () => {
  test.beforeEach(async ({ request }) => {
    await resetApi(request);
  });

  test('shows the root view without console errors', async ({ page }) => {
    const errors: string[] = [];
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
    expect(stored).not.toBe('');
    const authToken = 'Basic ' + Buffer.from(`demo@example.com:${token}`, 'latin1').toString('base64');
    for (const secret of [token, authToken, authToken.slice(6)]) expect(stored).not.toContain(secret);
  });
});

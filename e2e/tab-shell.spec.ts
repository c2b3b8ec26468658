import { expect, test, type Page } from '@playwright/test';

import { enterAsGuest, loggedIn, openInApp, resetApi, tutorialSeen } from './app-helpers';
import { expectNotCovered, expectSettled } from './on-screen';

test.beforeEach(async ({ request }) => resetApi(request));

test.describe('tab bar on a phone', () => {
  test.beforeEach(({}, testInfo) =>
    test.skip(testInfo.project.name === 'desktop', 'desktops have the side menu'),
  );

  test('the campaign button covers no tab, no offline line and no page control', async ({
    page,
    context,
  }) => {
    await loggedIn(page);
    const bar = page.locator('app-tabs ion-tab-bar');
    // Beside the tab list, not in it: a screen reader finds tabs only there.
    const campaign = page.locator('app-tabs .campaign-button');
    await expect(campaign).toBeVisible();
    await expect(bar.locator('.campaign-button')).toHaveCount(0);
    const tabs = bar.locator('ion-tab-button');
    await expect(tabs).toHaveCount(4);
    for (const tab of await tabs.all()) {
      await expect(tab).toHaveJSProperty('disabled', false);
      await expectNotCovered(tab);
    }
    await expectNotCovered(campaign);
    // It lies over the bar's blank place, inside the bar's height.
    await expectSettled(async () => {
      const place = (await bar.locator('.campaign-slot').boundingBox())!;
      const button = (await campaign.boundingBox())!;
      const barBox = (await bar.boundingBox())!;
      expect(button.x).toBeGreaterThanOrEqual(place.x);
      expect(button.x + button.width).toBeLessThanOrEqual(place.x + place.width);
      expect(button.y).toBeGreaterThanOrEqual(barBox.y);
      expect(button.y + button.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      expect(Math.abs(button.x + button.width / 2 - (place.x + place.width / 2))).toBeLessThan(1);
    });

    // The lower edge of the profile's Save button, the last control above the bar.
    await openInApp(page, '/app/tabs/more/account/account-edit');
    const save = page.locator('ion-button.account-edit-save');
    await expect(save).toBeVisible();
    await expectNotCovered(save, [
      { x: 0.5, y: 0.5 },
      { x: 0.5, y: 0.95 },
    ]);

    await context.setOffline(true);
    const offline = page.locator('app-tabs .offline-line');
    await expect(offline).toBeVisible();
    // The line's text is centred: probe its middle and both ends of the text.
    await expectNotCovered(offline, [
      { x: 0.4, y: 0.5 },
      { x: 0.5, y: 0.5 },
      { x: 0.6, y: 0.5 },
    ]);
  });

  test('the Tickets tab opens the receipts with a normal tap', async ({ page }) => {
    await loggedIn(page);
    await page.locator('app-tabs ion-tab-button').filter({ hasText: 'Tickets' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/receipts$/);
  });
});

test('crossing the 1270 px split keeps the screen and its back button, both ways', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1269, height: 800 });
  await loggedIn(page);
  await page.locator('app-tabs ion-tab-button').filter({ hasText: 'More' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/more$/);
  await page.locator('more ion-item', { hasText: 'Club benefits' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/benefits$/);
  const back = page.locator('benefits ion-back-button');
  await expect(back).toBeVisible();

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.locator('app-tabs ion-menu')).toBeVisible();
  await expect(page.locator('app-tabs ion-tab-bar')).toBeHidden();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/benefits$/);
  await expect(page.locator('benefits')).toBeVisible();
  await expect(back).toBeVisible();

  await page.setViewportSize({ width: 1000, height: 800 });
  await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
  await expect(page.locator('app-tabs ion-menu')).toBeHidden();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/benefits$/);
  await back.click();
  await expect(page).toHaveURL(/\/app\/tabs\/more$/);
});

test('a guest on a phone gets a tab bar without a blank place', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'desktop', 'desktops have the side menu');
  await tutorialSeen(page);
  await enterAsGuest(page);
  await expect(page.locator('app-tabs .campaign-slot')).toHaveCount(0);
  await expect(page.locator('app-tabs ion-tab-button')).toHaveCount(4);
});

test.describe('side menu on a desktop', () => {
  test.beforeEach(({}, testInfo) =>
    test.skip(testInfo.project.name !== 'desktop', 'phones have the tab bar'),
  );

  const entries = (page: Page) => page.locator('app-tabs ion-menu more-item-component ion-item');
  const marked = (page: Page) =>
    page.locator('app-tabs ion-menu more-item-component ion-item.active');
  async function expectMarkedOnly(page: Page, label: string): Promise<void> {
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page)).toHaveText(label);
  }

  test('marks exactly the entry of the current screen, also under home and at the receipts tab', async ({
    page,
  }) => {
    await loggedIn(page);
    await expectMarkedOnly(page, 'Home');
    for (const label of ['Megacoupon', 'Inbox', 'Tickets', 'Home']) {
      await entries(page)
        .filter({ hasText: new RegExp(`^${label}$`) })
        .click();
      await expectMarkedOnly(page, label);
    }
    // The footer's receipts tab shows the same screen as the side menu's entry.
    await openInApp(page, '/app/tabs/receipts');
    await expectMarkedOnly(page, 'Tickets');
  });

  test('for a guest, of the entries that lead to the guest page, marks the one tapped', async ({
    page,
  }) => {
    await tutorialSeen(page);
    await enterAsGuest(page);
    await expectMarkedOnly(page, 'Home');
    for (const label of ['Tickets', 'My account']) {
      await entries(page)
        .filter({ hasText: new RegExp(`^${label}$`) })
        .click();
      await expect(page).toHaveURL(/\/app\/tabs\/more\/guest$/);
      await expectMarkedOnly(page, label);
    }
  });
});

/*
 * Checks the frame around the app's screens: the bottom tab bar with its campaign button on
 * phones, the side menu on desktops, and the change between them at the split width. The campaign
 * button is drawn outside the bar over a blank slot inside it, so many tests compare the boxes of
 * the two and probe whether something lies on top of a control. Groups skip themselves by project
 * name, while the test of the split sets its own widths and runs in every project. Server data is
 * reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsGuest, loggedIn, openInApp, resetApi, tutorialSeen } from './app-helpers';
import { expectNotCovered, expectReadable, expectSettled } from './on-screen';

test.beforeEach(async ({ request }) => resetApi(request));

/** The blank place holds the whole campaign button, which lies over it. */
async function expectButtonInItsPlace(bar: Locator, campaign: Locator): Promise<void> {
  // Both boxes are measured inside the callback, so each run compares positions taken together and
  // not one from before a layout change. A box is null while its element is not visible, and
  // reading its width then throws, which fails that run.
  await expectSettled(async () => {
    const place = (await bar.locator('.campaign-slot').boundingBox())!;
    const button = (await campaign.boundingBox())!;
    expect(place.width).toBeGreaterThanOrEqual(button.width);
    // Half a pixel of slack absorbs fractional layout positions. With a place from 130 to 190 and
    // a 60 px button at 129.6, the left edge passes (129.6 against 129.5) and so does the right
    // (189.6 against 190.5).
    expect(button.x).toBeGreaterThanOrEqual(place.x - 0.5);
    expect(button.x + button.width).toBeLessThanOrEqual(place.x + place.width + 0.5);
  });
}

/** Nothing is pushed out of the bar. */
async function expectTabsInBar(bar: Locator): Promise<void> {
  await expectSettled(async () => {
    const barBox = (await bar.boundingBox())!;
    // The tabs stand in one row, so the last one's right edge shows whether the row overflows. In
    // a bar from 0 to 320, a last tab at 250 may be up to 70.5 px wide.
    const last = (await bar.locator('ion-tab-button').last().boundingBox())!;
    expect(last.x + last.width).toBeLessThanOrEqual(barBox.x + barBox.width + 0.5);
  });
}

test.describe('tab bar on a phone', () => {
  // Playwright insists on a destructured first parameter, even an empty one, before testInfo can
  // be taken as the second.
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
    // The count is awaited first because all() does not wait: it returns whatever tabs exist at
    // that moment, and the loop could run over too few.
    await expect(tabs).toHaveCount(4);
    for (const tab of await tabs.all()) {
      await expect(tab).toHaveJSProperty('disabled', false);
      await expectNotCovered(tab);
    }
    await expectNotCovered(campaign);
    // It lies over the bar's blank place, inside the bar's height.
    await expectSettled(async () => {
      // Stricter than expectButtonInItsPlace: no slack at the sides, and the height and the
      // centring are checked as well.
      const place = (await bar.locator('.campaign-slot').boundingBox())!;
      const button = (await campaign.boundingBox())!;
      const barBox = (await bar.boundingBox())!;
      expect(button.x).toBeGreaterThanOrEqual(place.x);
      expect(button.x + button.width).toBeLessThanOrEqual(place.x + place.width);
      expect(button.y).toBeGreaterThanOrEqual(barBox.y);
      expect(button.y + button.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      // Compares the two centres. A place at 130 that is 64 px wide and a button at 132 that is 60
      // px wide both have theirs at 162, a difference of 0.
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

    // Goes offline last, since opening the pages above needs the network. The context belongs to
    // this test alone, so the setting does not reach the next one.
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

  // The longest labels of the demo client, on the narrowest phones and a common one.
  for (const { locale, width } of [
    { locale: 'es-ES', width: 320 },
    { locale: 'en-GB', width: 320 },
    { locale: 'es-ES', width: 412 },
  ]) {
    // Each pair gets its own describe block because test.use cannot be called inside a test;
    // locale and viewport are fixed when the browser context is created.
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 800 } });

      test('the blank place holds the whole campaign button, and every tab shows its whole label', async ({
        page,
      }) => {
        await loggedIn(page);
        const bar = page.locator('app-tabs ion-tab-bar');
        const campaign = page.locator('app-tabs .campaign-button');
        await expect(campaign).toBeVisible();
        await expectButtonInItsPlace(bar, campaign);
        const tabs = bar.locator('ion-tab-button');
        await expect(tabs).toHaveCount(4);
        // Checks for overlap only; whether the label text is cut is left to expectReadable below.
        for (const tab of await tabs.all()) await expectNotCovered(tab);
        await expectReadable(bar.locator('ion-tab-button ion-label'));
        await expectTabsInBar(bar);
      });
    });
  }

  test.describe('with labels longer than the bar can show in full, at 320 px', () => {
    test.use({ locale: 'es-ES', viewport: { width: 320, height: 800 } });

    test('the tabs cut their labels at the end, never the blank place under the campaign button', async ({
      page,
    }) => {
      // The demo client's own dictionary, its tab labels longer (as another chain's may be).
      await page.route('**/assets/i18n/es.json*', async (route) => {
        // Fetches the real dictionary and changes three titles, so every other text stays as the
        // app ships it. The route has to be in place before loggedIn opens the app, or the
        // original labels could be loaded first.
        const dictionary = await (await route.fetch()).json();
        dictionary.HOME.TITLE = 'Página de inicio';
        dictionary.RECEIPTS.TITLE = 'Mis tickets de compra';
        dictionary.MORE.TITLE = 'Más opciones';
        await route.fulfill({ json: dictionary });
      });
      await loggedIn(page);
      const bar = page.locator('app-tabs ion-tab-bar');
      const campaign = page.locator('app-tabs .campaign-button');
      await expect(campaign).toBeVisible();
      // Proves that the changed dictionary is in use; otherwise the checks below would measure the
      // usual labels. Attached is enough, as the text may be cut.
      await expect(bar.getByText('Página de inicio')).toBeAttached();
      await expectButtonInItsPlace(bar, campaign);
      const tabs = bar.locator('ion-tab-button');
      for (const tab of await tabs.all()) await expectNotCovered(tab);
      // Cutting at the side is allowed here, unlike in the tests above, because these labels
      // cannot fit. The blank place still has to keep the button's full width.
      await expectReadable(bar.locator('ion-tab-button ion-label'), { cutSideways: true });
      await expectTabsInBar(bar);
    });
  });

  test('the Tickets tab opens the receipts with a normal tap', async ({ page }) => {
    await loggedIn(page);
    // An ordinary click without force, so it fails if the campaign button or another layer takes
    // the tap.
    await page.locator('app-tabs ion-tab-button').filter({ hasText: 'Tickets' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/receipts$/);
  });
});

test('crossing the 1270 px split keeps the screen and its back button, both ways', async ({
  page,
}) => {
  // One pixel below the split, set before the login so that the app starts with the tab bar.
  await page.setViewportSize({ width: 1269, height: 800 });
  await loggedIn(page);
  await page.locator('app-tabs ion-tab-button').filter({ hasText: 'More' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/more$/);
  // Reached by taps and not by address, so the back button has the More page beneath it to return
  // to.
  await page.locator('more ion-item', { hasText: 'Club benefits' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/benefits$/);
  const back = page.locator('benefits ion-back-button');
  await expect(back).toBeVisible();

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.locator('app-tabs ion-menu')).toBeVisible();
  // Only one of the two navigations may show at a time, so each crossing checks that one appears
  // and the other goes.
  await expect(page.locator('app-tabs ion-tab-bar')).toBeHidden();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/benefits$/);
  await expect(page.locator('benefits')).toBeVisible();
  await expect(back).toBeVisible();

  await page.setViewportSize({ width: 1000, height: 800 });
  await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
  await expect(page.locator('app-tabs ion-menu')).toBeHidden();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/benefits$/);
  // Used after both crossings: a back button that is merely visible could still have lost its way
  // to the More page.
  await back.click();
  await expect(page).toHaveURL(/\/app\/tabs\/more$/);
});

test('a guest on a phone gets a tab bar without a blank place', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'desktop', 'desktops have the side menu');
  await tutorialSeen(page);
  await enterAsGuest(page);
  // Counts elements instead of testing visibility: for a guest the slot must not be in the DOM,
  // where even an empty one could take width from the tabs.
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
    // The count comes first so that two marked entries fail plainly, and the text check then has a
    // single element to read.
    await expect(marked(page)).toHaveCount(1);
    await expect(marked(page)).toHaveText(label);
  }

  test('marks exactly the entry of the current screen, also under home and at the receipts tab', async ({
    page,
  }) => {
    await loggedIn(page);
    await expectMarkedOnly(page, 'Home');
    // Starts and ends at Home, so its mark must be lost and regained. Megacoupon comes first
    // because its screen lies under home, where matching by the start of the address would leave
    // Home marked too.
    for (const label of ['Megacoupon', 'Inbox', 'Tickets', 'Home']) {
      // The anchored pattern compares the whole label; a plain string would also accept entries
      // that merely contain it.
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
      // Both entries end at this same address, so the address cannot tell them apart and the mark
      // has to follow the tap.
      await expect(page).toHaveURL(/\/app\/tabs\/more\/guest$/);
      await expectMarkedOnly(page, label);
    }
  });
});

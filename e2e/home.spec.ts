/*
 * Drives the home screens of members and guests in a real browser, from what they show on arrival
 * to how they react to lost network, a resized window, scrolling and a change of language. Each
 * test starts from a reset API and then enters the app itself through one of the helpers, so a
 * stubbed reply has to be in place before that call. The Playwright project name decides which
 * layout is expected, or skips a test that has no meaning there. Layout checks measure boxes
 * inside the page and go through the shared on-screen helpers or a poll, since positions shift
 * while content loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { cardTabInHand, enterAsGuest, loggedIn, logIn, resetApi, tutorialSeen } from './app-helpers';
import { expectNotCovered, expectReadable, expectSettled, SETTLE_TIMEOUT } from './on-screen';

// Runs ahead of every test here, the nested groups included. Fixed values such as the 12.5€ score
// rest on the reset, and both steps come before a test enters the app.
test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await tutorialSeen(page);
});

test('the member home shows the accumulated amount and the mega-coupon card, which opens the mega-coupon page', async ({
  page,
}) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const home = page.locator('home');
  // A string given to toHaveText has to match the whole text, so 112.5€ would fail. The wait also
  // proves the home has drawn its data before the card is looked at.
  await expect(home.locator('wallet-card .wallet-card-score')).toHaveText('12.5€');
  const card = home.locator('megacoupon-card ion-card');
  await expect(card).toBeVisible();
  await expect(card.locator('.ribbon')).toBeVisible();

  await card.click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/megacoupon\/?$/);
  const rows = page.locator('megacoupon .voucher-row');
  await expect(rows.first()).toBeVisible();
  // Bars in voucher names show as blanks.
  await expect(page.locator('megacoupon .voucher-name').first()).not.toContainText('|');
});

test('a guest sees the greeting on the guest home', async ({ page }) => {
  await enterAsGuest(page);
  // The pattern allows for the time of day and the language: one of three openings plus at least
  // one more character. "Good morning" passes, a bare "Good" does not.
  await expect(page.locator('home-guest wallet-card .wallet-card-greeting')).toHaveText(
    /(Good|Buen|Bon).+/,
  );
  // A count of zero passes at once on a page still being drawn, so this comes after the wait for
  // the greeting.
  await expect(page.locator('home-guest megacoupon-card')).toHaveCount(0);
});

test('phones get the tab bar with the campaign button, desktops the side menu', async ({
  page,
}, testInfo) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const shell = page.locator('app-tabs');
  if (testInfo.project.name === 'desktop') {
    await expect(shell.locator('ion-menu more-item-component').first()).toBeVisible();
    // toBeHidden accepts an element that is absent as well as one that is not displayed, so either
    // way of dropping the bar satisfies it.
    await expect(shell.locator('ion-tab-bar')).toBeHidden();
    await expect(shell.locator('.campaign-button')).toBeHidden();
    // The locations entry opens the store locator of the more tab.
    await shell.locator('ion-menu #more-locations-item').click();
    await expect(page).toHaveURL(/\/app\/tabs\/more\/map$/);
  } else {
    await expect(shell.locator('ion-tab-bar')).toBeVisible();
    await expect(shell.locator('ion-menu')).toBeHidden();
    await expect(shell.locator('.campaign-button img')).toHaveAttribute(
      'src',
      'assets/img/roulette-off.png',
    );
    await shell.locator('ion-tab-button', { hasText: 'Customer card' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/card$/);
  }
});

test('offline, the tab layout shows the offline line and disables the tab buttons', async ({
  page,
  context,
}, testInfo) => {
  test.skip(testInfo.project.name === 'desktop', 'the side menu shows no offline line');
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const shell = page.locator('app-tabs');
  await expect(shell.locator('.offline-line')).toHaveCount(0);
  // Has to come before the network is cut: the address expected once offline is the card tab, and
  // no tap in between leads there.
  await cardTabInHand(page);

  await context.setOffline(true);
  await expect(page).toHaveURL(/\/app\/tabs\/card$/);
  await expect(shell.locator('.offline-line')).toBeVisible();
  const buttons = shell.locator('ion-tab-button');
  const count = await buttons.count();
  // Without this, a bar with no buttons would run the loop below zero times and pass.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await expect(buttons.nth(i)).toHaveJSProperty('disabled', true);

  // Nothing is tapped from here on: the app has to leave the card tab for the home by itself.
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(shell.locator('.offline-line')).toHaveCount(0);
});

test('widening the window from 1269 to 1270 px swaps the tab bar for the side menu on the same screen', async ({
  page,
}) => {
  // Set before logging in, so the app starts on the narrow side of the limit whichever project
  // runs the test.
  await page.setViewportSize({ width: 1269, height: 800 });
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const shell = page.locator('app-tabs');
  await expect(shell.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('home wallet-card .wallet-card-score')).toBeVisible();

  await page.setViewportSize({ width: 1270, height: 800 });
  await expect(shell.locator('ion-menu more-item-component').first()).toBeVisible();
  await expect(shell.locator('ion-tab-bar')).toBeHidden();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(page.locator('home wallet-card .wallet-card-score')).toBeVisible();

  // The way back is checked too: the bar has to return, with the home and its score still on
  // screen.
  await page.setViewportSize({ width: 1269, height: 800 });
  await expect(shell.locator('ion-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(page.locator('home wallet-card .wallet-card-score')).toBeVisible();
});

test('a guest sees no tab marked on the guest home, and the more tab marked on the more tab', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'desktop', 'the side menu has no tab bar');
  await enterAsGuest(page);
  const bar = page.locator('app-tabs ion-tab-bar');
  await expect(bar).toHaveClass(/guest-page/);
  await expect(bar.locator('ion-label.active-label')).toHaveCount(0);

  // The exact match keeps out a button whose label merely contains the word.
  const more = bar
    .locator('ion-tab-button')
    .filter({ has: page.getByText('More', { exact: true }) });
  await more.click();
  await expect(page).toHaveURL(/\/app\/tabs\/more$/);
  await expect(bar).not.toHaveClass(/guest-page/);
  // One marked label in the whole bar, together with the next check that it is this button's,
  // rules out a second tab being marked.
  await expect(bar.locator('ion-label.active-label')).toHaveCount(1);
  await expect(more.locator('ion-label')).toHaveClass(/active-label/);
});

test('a guest home without news says so, lined up with the section title', async ({ page }) => {
  // Registered before entering, so the first request already meets it. The trailing star takes in
  // the query string, so a list asked for with any term_slug comes back empty.
  await page.route('**/api/v1/news/public*', (route) =>
    route.fulfill({ json: { list: [], total: 0, pages: 0 } }),
  );
  await enterAsGuest(page);
  const empty = page.locator('home-guest .section-empty');
  await expectReadable(empty);
  // Where the glyphs start, padding left out.
  const textLeft = (el: Element) => {
    // An element's own box includes its padding, so two boxes could line up while their texts do
    // not. The range measures the contents alone. This function runs inside the page and can't use
    // variables of the test.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  };
  // Both edges are read in the same call, so they belong to one layout. With the text at 16.4 and
  // the title at 16, the gap of 0.4 passes; both at 12 would line up but fail the margin of 16.
  await expectSettled(async () => {
    const text = await empty.evaluate(textLeft);
    const title = await page.locator('home-guest .news .section-title').evaluate(textLeft);
    expect(Math.abs(text - title)).toBeLessThan(1);
    expect(text).toBeGreaterThanOrEqual(16);
  });
});

test('without a campaign the notice shows its bold line and nothing of its markup as text', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'desktop', 'desktops have no campaign button');
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await page.locator('app-tabs .campaign-button').click();
  const message = page.locator('ion-alert.campaign-popup .alert-message');
  // A real b element has to exist with text in it; markup that was escaped would give no such
  // element and would show its "<" as text instead.
  await expect(message.locator('b')).toHaveText(/.+/);
  await expect(message).not.toContainText('<');
  await expectReadable(message);
  await page.locator('ion-alert.campaign-popup button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert.campaign-popup')).toHaveCount(0);
});

test('the sliders below the fold come in as the member scrolls to them, each with its title and cards', async ({
  page,
}, testInfo) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const home = page.locator('home');
  await expect(home.locator('wallet-card .wallet-card-score')).toHaveText('12.5€');
  if (testInfo.project.name === 'phone') {
    // Far below the fold, the last slider is not built on arrival.
    await expect(home.locator('.home-section-placeholder').last()).toBeAttached();
    await expect(home.locator('section.podcast')).toHaveCount(0);
  }
  const content = (await home.locator('ion-content').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the scrolling
  // content first.
  await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
  for (const kind of ['news', 'brochures', 'vistrel360', 'podcast']) {
    const section = home.locator(`section.home-section.${kind}`);
    // Scrolls down only while the section is not built yet, at most 20 turns of 300 px, 6000 px in
    // all. A section already there costs no turn; one that never comes makes the next line time
    // out.
    for (let i = 0; i < 20 && (await section.count()) === 0; i++) await page.mouse.wheel(0, 300);
    await section.scrollIntoViewIfNeeded();
    await expectReadable(section.locator('.section-title'));
    await expect(section.locator('swiper-slide').first()).toBeVisible();
  }
  await expect(home.locator('.home-section-placeholder')).toHaveCount(0);
});

/** Fails when a see-all link standing wholly in the page's scroll area is covered at its centre (no scrolling). */
async function expectVisibleLinksNotCovered(page: Page): Promise<void> {
  // Gives one text per covered link and nothing for the others, so a failure names each link and
  // the element on top of it.
  const look = () => page.locator('home a.see-all').evaluateAll((links) =>
    links.flatMap((link) => {
      const box = link.getBoundingClientRect();
      const view = link.closest('ion-content')!.getBoundingClientRect();
      // Links cut off by an edge are left out, because their centre may lie outside the window,
      // where elementFromPoint finds nothing.
      if (
        box.top < view.top ||
        box.bottom > Math.min(view.bottom, window.innerHeight) ||
        box.height === 0
      )
        return [];
      // For a link at left 300, top 500, 60 wide and 20 high, the point tested is (330, 510). A
      // hit on a child of the link counts as the link.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit === link || link.contains(hit)
        ? []
        : [`${link.textContent} under <${hit?.tagName.toLowerCase()}>`];
    }),
  );
  await expect.poll(look, { timeout: SETTLE_TIMEOUT }).toEqual([]);
}

test.describe('home in Catalan', () => {
  test.use({ locale: 'ca' });

  // Two widths below the 1270 px limit, where the card button floats, and one above it, where
  // there is none.
  for (const width of [360, 412, 1280]) {
    test(`at ${width} px the card button covers no see-all link, wherever it is scrolled, and no last content`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: width === 1280 ? 800 : 740 });
      await loggedIn(page);
      await expect(page.locator('home a.see-all').first()).toBeVisible();
      // The home's last requests may still hold the loading overlay over the screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const fab = page.locator('home ion-fab.card-fab');
      if (width < 1270) await expectNotCovered(fab.locator('ion-fab-button'));
      else await expect(fab).toHaveCount(0);
      await expectVisibleLinksNotCovered(page);
      // The last content scrolls clear of the button (the sliders come in as they near the screen).
      const content = page.locator('home ion-content');
      // The lowest bottom edge among the content's children, in window coordinates, so it gets
      // smaller as the page scrolls down.
      const contentEnd = () =>
        content.evaluate((element) =>
          Math.max(...[...element.children].map((child) => child.getBoundingClientRect().bottom)),
        );
      // The scroll is part of the callback because sliders that come in make the page longer, and
      // an earlier bottom is then no longer the bottom.
      await expectSettled(async () => {
        await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
        await expect(page.locator('home .home-section-placeholder')).toHaveCount(0, { timeout: 0 });
        // With the button's top at 640, content ending at 632 passes and at 650 fails. At 1280 px
        // there is no button, and Infinity lets any end pass.
        const fabTop = width < 1270 ? (await fab.boundingBox())!.y : Infinity;
        expect(await contentEnd()).toBeLessThanOrEqual(fabTop);
      }, 30_000);
      await expectVisibleLinksNotCovered(page);
      // Each link scrolled to the screen's bottom edge, where the button floats.
      for (const link of await page.locator('home a.see-all').all()) {
        // Puts the link's lower edge at the bottom of the scroll area. The list of links was taken
        // after the placeholders had gone, so it includes those of late sliders.
        await link.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        await expectVisibleLinksNotCovered(page);
      }
    });
  }
});

test.describe('home in Spanish, as a screen reader reads it', () => {
  test.use({ locale: 'es' });

  test('the icon-only controls and the campaign button have their names in Spanish', async ({
    page,
  }, testInfo) => {
    await logIn(page);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    const home = page.locator('home');
    // The bell's bubble says there is something unread: its name says so too.
    await expect(
      home.getByRole('link', { name: /^Mis notificaciones: [1-9]\d* sin leer$/ }),
    ).toBeVisible();
    await home.getByRole('button', { name: 'Actualizar', exact: true }).click();
    await expect(home.locator('wallet-card .wallet-card-score')).toHaveText('12.5€');
    if (testInfo.project.name === 'phone') {
      const shell = page.locator('app-tabs');
      // The tabs have the role of tab, while the campaign control beside them is a plain button,
      // hence the two different lookups.
      await expect(shell.getByRole('tab', { name: 'Inicio', exact: true })).toBeVisible();
      await shell.getByRole('button', { name: 'Juega y gana', exact: true }).click();
      await expect(page.locator('ion-alert.campaign-popup')).toBeVisible();
    }
  });

  // The exact name is what proves there is no count: "Mis notificaciones: 3 sin leer" would not be
  // found.
  test('the guest bell is named as the member bell, without a count', async ({ page }) => {
    await enterAsGuest(page);
    await page
      .locator('home-guest')
      .getByRole('link', { name: 'Mis notificaciones', exact: true })
      .click();
    await expect(page).toHaveURL(/\/app\/tabs\/home-guest\/guest$/);
  });
});

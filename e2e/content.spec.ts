/*
 * Walks a logged-in member through the content pages: card, news, stores, benefits and wallet.
 * Each test resets the API, marks the tutorial as seen and logs in. It then waits for the home
 * before moving on with openInApp, which changes the route without reloading, so the session and
 * loaded data stay in memory. Routes, stored settings and response waits are set up before the
 * step that triggers the requests concerned.
 */
import { expect, test } from '@playwright/test';

import { logIn, openInApp, resetApi, STORE_PREFIX, tutorialSeen } from './app-helpers';
import { expectReadable } from './on-screen';

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await tutorialSeen(page);
});

test('the card tab shows the stored codes after home, and still shows them offline', async ({ page, context }) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/card');
  await expect(page).toHaveURL(/\/app\/tabs\/card$/);

  const card = page.locator('card');
  const codes = card.locator('qrcode img');
  const notFound = card.locator('.card-not-found');
  // Waits for whichever outcome the tab shows. Only then is the count below meaningful, as count()
  // reads the page once without waiting. first() is needed because two codes would break the
  // single-match rule of toBeVisible.
  await expect(codes.first().or(notFound)).toBeVisible();
  const hasCard = (await notFound.count()) === 0;
  if (hasCard) {
    await expect(codes).toHaveCount(2);
    await expect(card.locator('.letter-spaces')).not.toBeEmpty();
  }

  // Cut off only after the tab has drawn its content, so what follows checks that losing the
  // connection does not clear it.
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/app\/tabs\/card$/);
  if (hasCard) await expect(codes).toHaveCount(2);
  else await expect(notFound).toBeVisible();
  // The wallet button goes with a card: one when the codes are shown, none on the not-found view.
  await expect(card.locator('captain-wallet')).toHaveCount(hasCard ? 1 : 0);
});

test('both codes of the card tab sit whole on their card pictures, on a narrow phone too', async ({ page }, info) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/card');
  const codes = page.locator('card .code-block qrcode img');
  await expect(codes).toHaveCount(2);
  // The phone project tries three widths in turn on the same open tab; any other project checks
  // 1280 once. The height stays as it was.
  for (const width of info.project.name === 'phone' ? [320, 360, 412] : [1280]) {
    await page.setViewportSize({ width, height: page.viewportSize()!.height });
    // A code cut by the picture's edge cannot be scanned at the till.
    await expectReadable(codes);
  }
});

test('a news item opens from the list and its HTML body renders without scripts', async ({ page }) => {
  // An item whose body carries script in two forms.
  await page.route('**/api/v1/news/*/public*', async (route) => {
    // Takes the real reply and swaps only its body field, so the page gets an otherwise ordinary
    // item. The two forms act differently: a script element put in through innerHTML does not run,
    // but a broken image does fire its onerror.
    const reply = await route.fetch();
    const item = await reply.json();
    item.body = `<p class="safe">Club body</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">`;
    await route.fulfill({ response: reply, json: item });
  });
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/news');
  const cards = page.locator('news news-card-new ion-card');
  await expect(cards.first()).toBeVisible();
  await cards.first().click();

  await expect(page).toHaveURL(/\/app\/tabs\/more\/news\/\d+$/);
  const body = page.locator('news-detail .news-detail-body');
  await expect(body.locator('p.safe')).toHaveText('Club body');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('img[onerror]')).toHaveCount(0);
  // Read after the safe paragraph has appeared, so the body is known to be rendered by then.
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});

test('a tap on the "more details" look of a news card opens the item, as the rest of the card does', async ({ page }) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/news');
  const card = page.locator('news news-card-new ion-card').first();
  const details = card.locator('.news-card-button');
  await expect(details).toBeVisible();
  // Not a control of its own (the card is one): the tap lands on the card where it is drawn.
  const cardBox = (await card.boundingBox())!;
  const detailsBox = (await details.boundingBox())!;
  // The click position counts from the card's own corner, while both boxes are measured from the
  // viewport, so the card's offset is subtracted. With the card at x 16 and the details at x 200,
  // 100 wide, the tap lands at 200 + 50 - 16 = 234.
  await card.click({
    position: {
      x: detailsBox.x + detailsBox.width / 2 - cardBox.x,
      y: detailsBox.y + detailsBox.height / 2 - cardBox.y,
    },
  });
  await expect(page).toHaveURL(/\/app\/tabs\/more\/news\/\d+$/);
});

test('the store list filters by the search text', async ({ page }) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/map');
  const search = page.locator('page-map ion-searchbar input');
  await expect(search).toBeVisible();
  const items = page.locator('page-map .store-item');
  // This broad search gives the baseline count that the narrower one must fall below.
  await search.fill('Tellavo');
  await expect(items.first()).toBeVisible();
  const all = await items.count();

  // Typed in capitals while the store is named "Tellavo Gràcia", so the match must ignore case.
  await search.fill('GRÀCIA');
  await expect(page.locator('page-map .store-name', { hasText: 'Tellavo Gràcia' })).toBeVisible();
  // Polled because the list may still be redrawing, and a single count could read the old rows.
  await expect.poll(() => items.count()).toBeLessThan(all);
  await expect(page.locator('page-map .store-name', { hasText: 'Tellavo Sants' })).toHaveCount(0);

  await search.fill('no store is called this');
  await expect(items).toHaveCount(0);
});

test('club benefits in English show their text, with no error and each text asked once', async ({ page }) => {
  // Written before the app's first load, so it starts in English and never asks for the text in
  // another language.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'en'), `${STORE_PREFIX}SELECTED_LANGUAGE`);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/terms/benefits')) asked.push(new URL(r.url()).pathname);
  });
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/benefits');
  await expect(page.locator('benefits h2')).toHaveText('Club benefits');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Compares the whole list: a repeated request, or one for another language, adds an entry and
  // fails.
  expect(asked).toEqual(['/api/v1/terms/benefits_en']);
});

test('add to wallet gets a token and a pass from the demo stand-in, with no error', async ({ page }) => {
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/card');
  const button = page.locator('card captain-wallet ion-button');
  await expect(button).toBeVisible();
  // Both waits begin before the tap, since the pass request may follow the token reply at once.
  const token = page.waitForResponse((r) => r.url().endsWith('/wallet/oauth/token'));
  const pass = page.waitForResponse((r) => r.url().endsWith('/wallet/v1/passes'));
  await button.click();
  expect((await token).status()).toBe(200);
  expect((await pass).status()).toBe(200);
  expect((await pass).request().headers()['authorization']).toMatch(/^Bearer \w+/);
  // A failure would be reported in a toast, so none may be on screen once both replies are in.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

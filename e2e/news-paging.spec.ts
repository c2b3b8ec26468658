/*
 * Answers the second page of news with a 500 and checks that the ten cards stay, the infinite
 * scroll goes away and no blank slate appears.
 */
import { expect, test } from '@playwright/test';

import { loggedIn, openInApp, resetApi } from './app-helpers';

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await loggedIn(page);
});

test('a failed further page of news keeps the cards shown and stops paging', async ({ page }) => {
  // Finds page=2 anywhere in the query, but not page=20.
  const secondPage = /\/news\/public\?(.*&)?page=2(&|$)/;
  await page.route(secondPage, (route) => route.fulfill({ status: 500, json: { error: 'Server error' } }));
  await openInApp(page, '/app/tabs/more/news');
  const cards = page.locator('news news-card-new ion-card');
  await expect(cards).toHaveCount(10);

  // The wait starts before the scroll that triggers the request, so a quick answer is not missed.
  const failed = page.waitForResponse(secondPage);
  await cards.last().scrollIntoViewIfNeeded();
  expect((await failed).status()).toBe(500);

  await expect(page.locator('news ion-infinite-scroll')).toHaveCount(0);
  await expect(cards).toHaveCount(10);
  await expect(page.locator('news .blank-slate')).toHaveCount(0);
});

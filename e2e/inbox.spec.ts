/*
 * Drives the inbox in a browser: paging by scrolling, how a row reads, markup turned into text,
 * and the way back from a message. Before each test the API is reset and then a member is logged
 * in. Tests that need the complete list scroll through it with reachEveryMessage. Tests that count
 * traffic call listRequests at the moment from which requests should count, because it hears
 * nothing sent earlier.
 */
import { expect, Page, test } from '@playwright/test';

import { loggedIn, openInApp, resetApi } from './app-helpers';
import { expectReadable, expectSettled } from './on-screen';

/** The demo member's messages; the API sends them 10 to a page. */
const ALL_MESSAGES = 15;

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await loggedIn(page);
});

/** The first-page and further-page requests of the inbox list. */
function listRequests(page: Page): string[] {
  // The returned array is live: the listener goes on pushing into it, so callers read it after the
  // actions they judge. The pattern wants a query or the end right after the name, so a path that
  // continues with an id is not recorded.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && /\/campaign_content_customers(\?|$)/.test(r.url()))
      urls.push(r.url());
  });
  return urls;
}

/** Scrolls to the end of the list, as a member would, until every message is there. */
async function reachEveryMessage(page: Page): Promise<void> {
  const rows = page.locator('inbox .inbox-row');
  await expect
    .poll(async () => {
      // Scrolling belongs inside the poll: last() is looked up anew on each try, so after rows 11
      // to 15 arrive the next try scrolls to the new end.
      await rows.last().scrollIntoViewIfNeeded();
      return rows.count();
    })
    .toBe(ALL_MESSAGES);
}

test('messages past the first page are reachable even when the first page fits the screen', async ({
  page,
}) => {
  const requests = listRequests(page);
  await openInApp(page, '/app/tabs/home/inbox');
  await reachEveryMessage(page);
  // 15 messages at 10 a page make two pages, hence a single request for page 2. The [?&] keeps a
  // parameter such as per_page=2 from matching, and \b does the same for page=20.
  expect(requests.filter((url) => /[?&]page=2\b/.test(url))).toHaveLength(1);
  await expect(page.locator('inbox ion-infinite-scroll')).toHaveCount(0);
});

test('each row shows its title, text, date and unread dot, uncovered and uncut', async ({
  page,
}, info) => {
  await openInApp(page, '/app/tabs/home/inbox');
  const rows = page.locator('inbox .inbox-row');
  await expect(rows.first()).toBeVisible();
  // Widths in CSS pixels: the phone project is measured at two, any other project at one.
  const widths = info.project.name === 'phone' ? [360, 412] : [1280];
  for (const width of widths) {
    await page.setViewportSize({ width, height: page.viewportSize()!.height });
    await expectReadable(rows.locator('.inbox-subject'));
    await expectReadable(rows.locator('.inbox-date'));
    await expectReadable(rows.locator('.inbox-message'), { cutSideways: true });
    await expectReadable(rows.locator('.inbox-unread'));
    // The date stays within the row, at its end.
    for (const row of (await rows.all()).slice(0, 4)) {
      // Both boxes are measured again on each try, because the resize may still be reflowing the
      // row. A missing box throws, which counts as a miss and is retried.
      await expectSettled(async () => {
        const [rowBox, dateBox] = [
          await row.boundingBox(),
          await row.locator('.inbox-date').boundingBox(),
        ];
        expect(dateBox!.x + dateBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
      });
    }
  }
});

test('a message written with markup reads as text in its row and on its page', async ({ page }) => {
  await openInApp(page, '/app/tabs/home/inbox');
  const rows = page.locator('inbox .inbox-row');
  await reachEveryMessage(page);
  // allTextContents does not wait for rows, so the whole list has to be loaded first. The pattern
  // catches "<b" or "</p" but lets "a < 5" pass.
  for (const text of await rows.locator('.inbox-message').allTextContents())
    expect(text).not.toMatch(/<\/?[a-z]/i);
  const marked = rows.filter({ hasText: 'Horario: 9 a 21 h.' });
  await expect(marked).toHaveCount(1);
  // Its line break keeps the words apart: one line in the row...
  expect(await marked.locator('.inbox-message').evaluate((p: HTMLElement) => p.innerText)).toBe(
    'Te esperamos en nuestra nueva tienda. Horario: 9 a 21 h.',
  );
  await marked.click();
  // ...and two lines on its page.
  const text = page.locator('inbox-detail .inbox-detail-message');
  await expect(text).toBeVisible();
  await expectReadable(text);
  // innerText follows the rendered layout, so a line break shows up as \n here; textContent would
  // ignore it.
  expect(await text.evaluate((p: HTMLElement) => p.innerText)).toBe(
    'Te esperamos en nuestra nueva tienda.\nHorario: 9 a 21 h.',
  );
});

test('back from a message the list stays as it was, without a new request or overlay', async ({
  page,
}) => {
  await openInApp(page, '/app/tabs/home/inbox');
  await reachEveryMessage(page);
  // Registered once both pages are in, so any entry means the list was asked for again.
  const requests = listRequests(page);
  const rows = page.locator('inbox .inbox-row');
  const dots = await rows.locator('.inbox-unread').count();

  await rows.first().scrollIntoViewIfNeeded();
  await rows.first().click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/inbox\/\d+$/);
  await expect(page.locator('inbox-detail .inbox-detail-subject')).toBeVisible();
  // Watching starts after the message is shown, so an overlay on the way in does not count. The
  // flag sits on window and lasts as long as the document does, which covers in-app navigation.
  await page.evaluate(() => {
    const seen = window as unknown as { __overlay?: boolean };
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if ((node as Element).tagName === 'ION-LOADING') seen.__overlay = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  await page.locator('inbox-detail ion-back-button').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/inbox$/);
  await expect(rows.first()).toBeVisible();
  await expect(rows).toHaveCount(ALL_MESSAGES);
  // The opened message keeps its dot until the inbox is opened anew.
  await expect(rows.locator('.inbox-unread')).toHaveCount(dots);
  expect(requests).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { __overlay?: boolean }).__overlay),
  ).toBeUndefined();
});

/*
 * Covers the receipts list with its ticket and savings chart, the inbox, and where a tapped push
 * notification leads. Every test starts logged in on a reset API. The push tests hand a payload to
 * a hook on the window and judge the result by the address the app moves to.
 */
import { expect, Page, test } from '@playwright/test';

import { loggedIn, openInApp, resetApi } from './app-helpers';
import { SETTLE_TIMEOUT } from './on-screen';

/**
 * Both levels are optional because the hook is absent until the app has put it on the window.
 */
interface E2eWindow {
  __e2e?: { push?: { tap(additionalData: unknown): void } };
}

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await loggedIn(page);
});

test('the receipts list shows months; a receipt opens its ticket lines; the savings card opens the chart', async ({
  page,
}) => {
  await openInApp(page, '/app/tabs/more/receipts');
  await expect(page).toHaveURL(/\/app\/tabs\/more\/receipts$/);

  const months = page.locator('receipts .receipts-month-title');
  await expect(months.first()).toBeVisible();
  // `allTextContents` does not wait, hence the visibility check before it. The text itself must be
  // in capitals, since styling does not count here: "MAY 2024" passes and "May 2024" fails.
  for (const month of await months.allTextContents())
    expect(month.trim()).toMatch(/^[A-Z]+ \d{4}$/);
  await expect(page.locator('receipts #savings-card')).toBeVisible();

  await page.locator('receipts .receipt-with-ticket').first().click();
  await expect(page).toHaveURL(/\/app\/tabs\/receipts\/detail\/\d+$/);
  const ticket = page.locator('receipt-detail .ticket-list');
  await expect(ticket.locator('.ticket-row').first()).toBeVisible();
  await expect(ticket).toContainText('TOTAL');
  await expect(ticket).toContainText('Nº');
  await expect(ticket.locator('img[alt="receipt-logo"]')).toHaveCount(1);
  await expect(ticket.locator('qrcode')).toHaveCount(1);

  // The ticket goes out as a one-page PDF named after its receipt.
  const id = page.url().split('/').pop();
  // The wait starts before the click so that the download cannot be missed. The id is the last
  // part of the address: /detail/57 must give ticket-57.pdf.
  const download = page.waitForEvent('download');
  await page.locator('receipt-detail .ticket-share').click();
  expect((await download).suggestedFilename()).toBe(`ticket-${id}.pdf`);

  await openInApp(page, '/app/tabs/more/receipts');
  await page.locator('receipts #savings-card').click();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/receipts\/savings$/);
  await expect(page.locator('savings canvas')).toBeVisible();
});

test('the receipt totals stand in one column, with and without the ticket arrow', async ({ page }, info) => {
  await openInApp(page, '/app/tabs/receipts');
  // A page kept in the stack can hold a second receipts list, so the hidden one is excluded.
  const rows = page.locator('receipts:not(.ion-page-hidden) .receipt-row');
  await expect(rows.first()).toBeVisible();
  // Both kinds of row have to be on the page, or the comparison of their edges below would prove
  // nothing.
  await expect(rows.filter({ hasNot: page.locator('.receipt-total-shifted') }).first()).toBeVisible();
  await expect(rows.locator('.receipt-total-shifted').first()).toBeVisible();
  for (const width of info.project.name === 'phone' ? [360, 412] : [1280]) {
    await page.setViewportSize({ width, height: page.viewportSize()!.height });
    // Collects the distinct right edges in whole pixels. Edges at 343.8 and 344.2 both become 344
    // and count as one column, 328 and 344 count as two. An empty list gives none, which fails
    // too.
    const ends = () =>
      rows
        .locator('ion-chip')
        .evaluateAll((chips) => [
          ...new Set(chips.map((chip) => Math.round(chip.getBoundingClientRect().right))),
        ]);
    await expect
      .poll(ends, { message: `right edges of the totals at ${width} px`, timeout: SETTLE_TIMEOUT })
      .toHaveLength(1);
  }
});

test('the inbox lists the messages with unread dots and opens one, marking it read', async ({
  page,
}) => {
  // The listener is attached before the inbox opens, so a read sent too early, by the list itself,
  // would be counted as well.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/campaign_content_customers/read'))
      reads.push(r.postData() ?? '');
  });
  await openInApp(page, '/app/tabs/home/inbox');
  await expect(page).toHaveURL(/\/app\/tabs\/home\/inbox$/);

  const rows = page.locator('inbox .inbox-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('.inbox-unread')).toHaveCount(1);
  // Read before the tap, because the detail page is compared with it afterwards. An empty subject
  // is refused so that the comparison means something.
  const subject = (await rows.first().locator('.inbox-subject').textContent())?.trim() ?? '';
  expect(subject).not.toBe('');

  await rows.first().click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/inbox\/\d+$/);
  await expect(page.locator('inbox-detail .inbox-detail-subject')).toHaveText(subject);
  await expect(page.locator('inbox-detail .inbox-detail-sender')).not.toBeEmpty();
  expect(reads.length).toBe(1);
  // Only `origin` is required to be a string, and other properties may be present.
  expect(JSON.parse(reads[0])).toMatchObject({ origin: expect.any(String) });
});

test.describe('a tapped push notification', () => {
  async function tap(page: Page, additionalData: unknown): Promise<void> {
    // Waits for the app to install the hook. The call below asserts that it exists and would throw
    // if made sooner.
    await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e?.push);
    await page.evaluate(
      (data) => (window as unknown as E2eWindow).__e2e!.push!.tap(data),
      additionalData,
    );
  }

  test('with a news id of digits leads to that news item', async ({ page }) => {
    await tap(page, {
      origin: 'cc-9001',
      redirectState: { name: 'tab.news-show', params: { newsId: 103 } },
    });
    await expect(page).toHaveURL(/\/app\/tabs\/home\/news\/103$/);
  });

  // Payloads the app cannot turn into a news page: an id that is not digits but climbs the path
  // towards the login, and a screen name it does not know. Both must end in the inbox.
  const toInbox: [string, unknown][] = [
    [
      'a crafted news id',
      {
        origin: 'cc-9002',
        redirectState: { name: 'tab.news-show', params: { newsId: '../../login' } },
      },
    ],
    ['an unknown screen name', { origin: 'cc-9003', redirectState: { name: 'tab.nowhere' } }],
  ];
  for (const [name, payload] of toInbox) {
    test(`with ${name} leads to the inbox`, async ({ page }) => {
      await tap(page, payload);
      await expect(page).toHaveURL(/\/app\/tabs\/home\/inbox$/);
      await expect(page.locator('inbox .inbox-row').first()).toBeVisible();
      // If the id had been pasted into the address, `../../login` could have brought up the login
      // page.
      await expect(page.locator('app-login')).toHaveCount(0);
    });
  }
});

import { expect, Locator, Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { enterAsGuest, logIn, openInApp, resetApi, tutorialSeen } from './app-helpers';

/**
 * Taps every way through the app that a member or a guest is offered (tab bar,
 * More tab, desktop side menu) with ordinary clicks, in every language of the
 * demo client, and checks each screen it lands on, for assistive technology too.
 */

type Who = 'member' | 'guest';

/** The More tab's rows in display order (no information row in the web build); null: opens outside the app. */
const MORE_ROWS: Record<Who, (string | null)[]> = {
  member: [
    '/app/tabs/more/account',
    '/app/tabs/more/settings',
    null,
    '/app/tabs/more/map',
    '/app/tabs/more/benefits',
    '/app/tabs/more/support',
    '/app/tabs/more/account/account-consents',
  ],
  guest: [
    '/app/tabs/more/guest',
    '/app/tabs/more/guest',
    null,
    '/app/tabs/more/map',
    '/app/tabs/more/benefits',
    '/app/tabs/more/support',
    '/app/tabs/more/guest',
  ],
};

/** The demo client's side menu, by element id: the member's and the guest's screen. */
const SIDE_MENU: [string, string, string][] = [
  ['more-home-guest-item', '/app/tabs/home', '/app/tabs/home-guest'],
  ['more-card-guest-item', '/app/tabs/card', '/app/tabs/more/guest'],
  ['more-receipts-guest-item', '/app/tabs/more/receipts', '/app/tabs/more/guest'],
  ['more-locations-item', '/app/tabs/more/map', '/app/tabs/more/map'],
  ['more-account-guest-item', '/app/tabs/more/account', '/app/tabs/more/guest'],
  ['more-news-item', '/app/tabs/more/news', '/app/tabs/more/news'],
  ['more-brochures-item', '/app/tabs/more/brochures', '/app/tabs/more/brochures'],
  ['more-benefits-item', '/app/tabs/more/benefits', '/app/tabs/more/benefits'],
  ['more-settings-alerts-guest-item', '/app/tabs/more/alerts', '/app/tabs/more/guest'],
  ['more-support-item', '/app/tabs/more/support', '/app/tabs/more/support'],
  ['more-mega-coupon-item', '/app/tabs/home/megacoupon', '/app/tabs/more/guest'],
  ['more-inbox-guest-item', '/app/tabs/home/inbox', '/app/tabs/more/guest'],
];

/** The name of a back button in each language of the demo client. */
const BACK: Record<string, string> = { ca: 'Enrere', en: 'Back', es: 'Atrás' };

/** A dictionary key shown as it stands: upper-case words joined by dots. */
const RAW_KEY = /\b[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+\b/g;

function whole(path: string): RegExp {
  return new RegExp(`^[^#]*//[^/]+${path.replace(/[/.]/g, '\\$&')}$`);
}

class Screens {
  readonly faults: string[] = [];
  /** Screens seen with a back button on them. */
  backButtonScreens = 0;

  constructor(
    private readonly page: Page,
    private readonly back: string,
  ) {
    page.on('pageerror', (error) => this.faults.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.faults.push(`console error: ${message.text()}`);
    });
  }

  /** Taps the control and checks the screen it leads to. */
  async tap(control: Locator, path: string, what: string): Promise<void> {
    await control.click();
    await expect(this.page, what).toHaveURL(whole(path));
    await this.check(what);
  }

  async check(what: string): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
    // Polled: a dictionary on its way in may leave a key shown for a moment.
    const rawKeys = async () => {
      const text = await this.page.evaluate(() => document.body.innerText);
      return [...new Set(text.match(RAW_KEY) ?? [])];
    };
    await expect.poll(rawKeys, `raw dictionary keys on ${what}`).toEqual([]);
    // Polled: a page on its way out may still be counted for a moment.
    const backs = this.page.locator('ion-back-button').filter({ visible: true });
    const named = backs.getByRole('button', { name: this.back, exact: true });
    await expect
      .poll(
        async () => (await backs.count()) - (await named.count()),
        `back buttons not named "${this.back}" on ${what}`,
      )
      .toBe(0);
    if ((await backs.count()) > 0) this.backButtonScreens++;
    expect(this.faults, `errors on ${what}`).toEqual([]);
    await expectAccessible(this.page, what);
  }
}

async function enter(page: Page, who: Who): Promise<void> {
  await tutorialSeen(page);
  if (who === 'member') {
    await logIn(page);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  } else {
    await enterAsGuest(page);
  }
}

async function crawlTabBar(page: Page, screens: Screens): Promise<void> {
  const buttons = page.locator('app-tabs ion-tab-bar ion-tab-button');
  await expect(buttons.first()).toHaveJSProperty('disabled', false);
  const count = await buttons.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    const tab = (await button.evaluate((b) => (b as HTMLElement & { tab: string }).tab)) as string;
    await screens.tap(button, `/app/tabs/${tab}`, `tab "${tab}"`);
  }
}

async function crawlSideMenu(page: Page, screens: Screens, who: Who): Promise<void> {
  const items = page.locator('app-tabs ion-menu more-item-component ion-item');
  await expect(items).toHaveCount(SIDE_MENU.length);
  for (const [id, member, guest] of SIDE_MENU) {
    await screens.tap(
      page.locator(`app-tabs ion-menu ion-item#${id}`),
      who === 'member' ? member : guest,
      `side menu ${id}`,
    );
  }
}

async function crawlMore(page: Page, screens: Screens, who: Who, phone: boolean): Promise<void> {
  const more = page.locator('app-tabs ion-tab-button#tab-button-more');
  const toMore = async () => {
    if (phone) await screens.tap(more, '/app/tabs/more', 'the More tab');
    else {
      await openInApp(page, '/app/tabs/more');
      await screens.check('the More tab');
    }
  };
  await toMore();
  await expect(page.locator('more:not(.ion-page-hidden) ion-item.more-entry')).toHaveCount(
    MORE_ROWS[who].length,
  );
  for (const [index, path] of MORE_ROWS[who].entries()) {
    const row = page.locator('more:not(.ion-page-hidden) ion-item.more-entry').nth(index);
    if (path === null) {
      // The online shop opens outside the app; the tab stays.
      const opened = page.context().waitForEvent('page');
      await row.click();
      await (await opened).close();
      await expect(page).toHaveURL(/\/app\/tabs\/more$/);
      await screens.check('the More tab after the online shop');
      continue;
    }
    await screens.tap(row, path, `More row ${index + 1}`);
    await toMore();
  }
}

for (const lang of ['ca', 'en', 'es']) {
  test.describe(`crawl in ${lang}`, () => {
    test.use({ locale: lang });
    test.beforeEach(async ({ request }) => resetApi(request));

    for (const who of ['member', 'guest'] as Who[]) {
      test(`a ${who} reaches every screen of the menus`, async ({ page }, testInfo) => {
        test.setTimeout(120_000);
        // The shop row opens the system browser: an outside address nobody serves here.
        await page
          .context()
          .route('https://shop.example.com/**', (route) => route.fulfill({ body: 'shop' }));
        const phone = testInfo.project.name === 'phone';
        const screens = new Screens(page, BACK[lang]);
        await enter(page, who);
        await screens.check('the first screen');
        if (phone) await crawlTabBar(page, screens);
        else await crawlSideMenu(page, screens, who);
        await crawlMore(page, screens, who, phone);
        expect(screens.backButtonScreens, 'screens with a back button').toBeGreaterThan(0);
      });
    }
  });
}

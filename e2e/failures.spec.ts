import { expect, Page, Request, Route, test } from '@playwright/test';

import { API, followAddress, loggedIn, resetApi, SCREEN_HOLDING, toast, tutorialSeen } from './app-helpers';
import { expectReadable } from './on-screen';

/**
 * Every main screen meets each kind of failure of its endpoints, answered here
 * (not by demo-api state). Per case: the member is where they should be, a
 * real tap works, no overlay is left, the expected toast shows, and neither a
 * page error nor a console error was raised.
 *
 * Runs on the phone project only: what is checked here does not depend on the
 * width, and the table is long (the crawl covers both widths).
 */
test.skip(({ isMobile }) => !isMobile, 'failure handling does not depend on the width');

interface Failure {
  name: string;
  /** Fulfils the request; absent: the server never answers. */
  answer?: (route: Route) => Promise<void>;
  /** The toast a failed request shows (an empty reply is no failure). */
  toast: string | null;
  /** The toast where the request carried no session (a guest's), when it differs. */
  guestToast?: string;
  /** An empty reply: a screen whose data it is opens, with nothing to show. */
  empty?: boolean;
}

// Ordered so that no case can see the toast of the case before, and so that
// the session ends last.
const FAILURES: Failure[] = [
  {
    name: 'an empty body',
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    toast: null,
    empty: true,
  },
  {
    name: '404',
    answer: (r) => r.fulfill({ status: 404, json: { error: 'Nothing here' } }),
    toast: 'Nothing here',
  },
  {
    name: '422',
    answer: (r) => r.fulfill({ status: 422, json: { error: 'Not processable' } }),
    toast: 'Not processable',
  },
  {
    name: '500',
    answer: (r) => r.fulfill({ status: 500, json: { error: 'boom' } }),
    toast: 'Server error, try again later',
  },
  {
    name: 'malformed JSON',
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"list": [' }),
    toast: 'Something went wrong',
  },
  { name: 'no answer', toast: 'You are offline' },
  {
    name: '401',
    answer: (r) => r.fulfill({ status: 401, json: { error: 'Unauthorized' } }),
    toast: 'The session expired',
    // A guest has no session to expire: the server's own text.
    guestToast: 'Unauthorized',
  },
];

interface Screen {
  name: string;
  guest?: boolean;
  /** Where the member is before opening the screen. */
  from: string;
  /** The address the screen opens at. */
  at: string;
  /** Opens the screen from `from`; default: as a link to `at` would. */
  open?: (page: Page) => Promise<void>;
  /**
   * The screen's request that must meet the failure, sent after its quicker
   * silent ones; null: the screen asks nothing on the web.
   */
  calls: RegExp | null;
  /** The screen handles a failure in place (shows what it has); else the member stays on `from`. */
  copes: boolean;
  /** A screen that does not cope with failures still opens on an empty reply. */
  opensEmpty?: boolean;
  /** The tap that sends the request, for screens that ask only on a tap (opened before the failure). */
  act?: (page: Page) => Promise<void>;
  /** With `act`: what the screen shows once it is open, before the tap. */
  shows?: string;
  /** Closes, with a real tap, what the request opened. */
  close?: (page: Page, failure: Failure) => Promise<void>;
}

const MORE = '/app/tabs/more';

/** The element of the page on screen (a page that is leaving may still be in the document). */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const INBOX = '/app/tabs/home/inbox';

/** What each screen a case starts from shows once it is open. */
const FROM_SHOWS: Record<string, string> = {
  [MORE]: 'more ion-item.more-entry',
  [INBOX]: 'inbox .inbox-row',
};

const SCREENS: Screen[] = [
  {
    name: 'home',
    from: MORE,
    at: '/app/tabs/home',
    calls: /\/companies\/\d+\?/,
    copes: false,
    opensEmpty: true,
  },
  {
    name: 'receipts',
    from: MORE,
    at: '/app/tabs/receipts',
    calls: /\/activities\?/,
    copes: true,
  },
  {
    name: 'ticket',
    from: MORE,
    at: '/app/tabs/receipts/detail/4701',
    calls: /\/activities\/4701[/?]/,
    copes: true,
  },
  { name: 'inbox', from: MORE, at: INBOX, calls: /\/campaign_content_customers\?/, copes: false },
  {
    name: 'message',
    from: INBOX,
    at: `${INBOX}/\\d+`,
    open: (page) => page.locator('inbox .inbox-row').first().click(),
    calls: /\/campaign_content_customers\/\d+\?/,
    copes: false,
  },
  {
    name: 'news',
    from: MORE,
    at: '/app/tabs/news',
    calls: /\/news\/public\?.*term_slug=news/,
    copes: true,
  },
  {
    name: 'brochures',
    from: MORE,
    at: '/app/tabs/home/brochures',
    calls: /\/news\/public\?.*term_slug=brochures/,
    copes: true,
  },
  {
    name: 'store locator',
    from: MORE,
    at: '/app/tabs/more/map',
    calls: /\/locations\/public\?/,
    copes: true,
  },
  { name: 'card', from: MORE, at: '/app/tabs/card', calls: null, copes: true },
  {
    name: 'profile edit',
    from: MORE,
    at: '/app/tabs/more/account/account-edit',
    calls: /\/customers\/me\?/,
    copes: true,
    shows: 'account-edit ion-input[formControlName="name"] input',
    act: async (page) => {
      const name = shown(page, 'account-edit ion-input[formControlName="name"] input');
      await name.fill(`Demo ${Date.now() % 1000}`);
      await shown(page, 'account-edit .account-edit-save').click();
    },
    // An empty reply to the save is the server's yes: the saved notice shows.
    close: async (page, failure) => {
      if (!failure.empty) return;
      await page.locator('ion-alert button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'consents',
    from: MORE,
    at: '/app/tabs/more/account/account-consents',
    calls: /\/terms\/terms/,
    copes: true,
    shows: 'account-consents .consents-policy',
    act: async (page) => {
      const policy = shown(page, 'account-consents .consents-policy');
      await expect(policy).toHaveCount(1);
      await policy.click();
    },
    // The policy modal opens, without its text when none could be had.
    close: async (page) => {
      const close = page.locator('ion-modal .privacy-policy-btn');
      await close.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: 'account deletion',
    from: MORE,
    at: '/app/tabs/more/account',
    calls: /\/customers\/\d+\/uninstall/,
    copes: true,
    shows: 'account #account-delete',
    act: async (page) => {
      const remove = shown(page, 'account #account-delete');
      await expect(remove).toHaveCount(1);
      await remove.click();
      await page.locator('ion-modal delete-user .delete-user-confirm').click();
      await page.locator('ion-alert.delete-user-alert button', { hasText: 'Delete account' }).click();
    },
    // Anything but an accepted deletion leaves the dialog open, to close or try again.
    close: async (page) => {
      await page.locator('ion-modal delete-user .delete-user-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: 'store sheet',
    from: MORE,
    at: '/app/tabs/more/map',
    calls: /\/locations\/\d+\/public/,
    copes: true,
    shows: 'page-map .store-item',
    act: async (page) => {
      const store = shown(page, 'page-map .store-item').first();
      await expect(shown(page, 'page-map')).toHaveCount(1);
      await store.click();
    },
    // The sheet stays, with its header alone when the store could not be had.
    close: async (page) => {
      await page.locator('ion-modal map-modal #mapModalCloseButton').click();
      await expect(page.locator('ion-modal map-modal')).toHaveCount(0);
    },
  },
  {
    name: 'alerts',
    from: MORE,
    at: '/app/tabs/more/alerts',
    calls: /\/customers\/me\?/,
    copes: true,
    shows: 'alerts ion-toggle',
    act: (page) => shown(page, 'alerts ion-toggle').first().click(),
  },
  {
    name: 'app version',
    from: MORE,
    at: '/app/tabs/more/info/app-version',
    calls: null,
    copes: true,
  },
  {
    name: 'guest home',
    guest: true,
    from: MORE,
    at: '/app/tabs/home-guest',
    calls: /\/news\/public\?.*term_slug=news/,
    copes: true,
  },
];

const at = (path: string) => new RegExp(`${path.replace(/\//g, '\\/')}$`);

/** From the first page load on, notes the message of every toast the app shows. */
async function recordToasts(page: Page): Promise<(from: number) => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            seen.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return (from) =>
    page.evaluate((n) => (window as unknown as { toastsShown: string[] }).toastsShown.slice(n), from);
}

/** Counts the API requests the page has sent and not yet seen answered or given up. */
function openRequests(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (r.url().startsWith(API)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/**
 * Opens an in-app address and waits until the screen is shown, with what it loads on
 * the way. The address bar alone proves nothing: it changes before the app opens the
 * screen (and back again if the screen cannot open).
 */
async function openScreen(page: Page, path: string, shows: string, open: () => number) {
  await followAddress(page, path);
  await expect(page).toHaveURL(at(path));
  await expect(shown(page, shows).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(open, { message: 'API requests still open' }).toBe(0);
}

async function enterAsGuest(page: Page): Promise<void> {
  await tutorialSeen(page);
  await page.goto('/login');
  await page.locator('.guest-entry').click();
  await page.locator('guest-user ion-button.guest-continue').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home-guest$/);
}

for (const screen of SCREENS) {
  test(`${screen.name} survives every failure of its endpoints`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      // The browser's own line for each failed response is no error of the app.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        errors.push(m.text());
    });

    await resetApi(request);
    const open = openRequests(page);
    const toastsSince = await recordToasts(page);
    await page.clock.install();
    if (screen.guest) await enterAsGuest(page);
    else await loggedIn(page);

    for (const failure of FAILURES) {
      // A 401 to whichever request goes first ends the session before the others are sent.
      const asks = (f: Failure) =>
        f.name === '401' && !screen.act ? /\/api\/v1\/|\/node\/api\// : screen.calls!;
      await test.step(failure.name, async () => {
        // The jump below must find no request open: it would stand for a server silent for 16 minutes.
        await openScreen(page, screen.from, FROM_SHOWS[screen.from], open);
        // Cached lists are served again for 15 minutes: let them age, so the screen asks.
        await page.clock.fastForward('16:00');
        await expect(page.locator('ion-toast')).toHaveCount(0);
        const toastsBefore = (await toastsSince(0)).length;
        errors.length = 0;

        // A screen that asks only on a tap opens first, with what it loads on the way.
        if (screen.act) await openScreen(page, screen.at, screen.shows!, open);
        const handler = async (route: Route) => {
          if (failure.answer) await failure.answer(route);
          // No answer: the request stays open until the app gives up on it.
        };
        await page.route(`${API}/**`, handler);
        const asked: Promise<Request> | null = screen.calls
          ? page.waitForRequest((r) => asks(failure).test(r.url()), { timeout: 10_000 })
          : null;

        if (screen.act) await screen.act(page);
        else if (screen.open) await screen.open(page);
        else await followAddress(page, screen.at);
        if (asked) await asked;
        if (!failure.answer) await page.clock.fastForward(31_000);

        const shows = screen.calls ? ((screen.guest && failure.guestToast) || failure.toast) : null;
        const endsSession = failure.name === '401' && !!screen.calls && !screen.guest;
        const opens = screen.copes || (!!failure.empty && !!screen.opensEmpty);
        if (endsSession) await expect(page).toHaveURL(/\/login$/);
        else await expect(page).toHaveURL(at(opens ? screen.at : screen.from));
        if (shows) await expect(toast(page, shows).first()).toBeVisible();
        if (endsSession) {
          // One notice, readable, of why the session ended; nothing of the ended session left over the login page.
          await expectReadable(toast(page, shows!));
          await expect(shown(page, SCREEN_HOLDING)).toHaveCount(0);
          await expect.poll(open, { message: 'API requests still open' }).toBe(0);
          expect(await toastsSince(toastsBefore)).toEqual([shows]);
        }
        await page.unroute(`${API}/**`, handler);

        if (screen.close && !endsSession) await screen.close(page, failure);
        await expect(page.locator('ion-loading')).toHaveCount(0);

        // Usable: a real tap on the screen's way out reaches its target.
        if (endsSession) {
          await page.locator('ion-input[name="email"] input').click();
          await expect(page.locator('ion-input[name="email"] input')).toBeFocused();
        } else {
          await page.locator('ion-tab-button', { hasText: 'More' }).click();
          await expect(page).toHaveURL(at(MORE));
        }
        // Toasts that are still up go before the next case.
        await page.clock.fastForward(3000);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
      if (page.url().endsWith('/login')) break;
    }
  });
}

import { APIRequestContext, expect, Page } from '@playwright/test';

export const API = 'http://localhost:3000';
export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
export const STORE_PREFIX = 'CapacitorStorage.';

export async function resetApi(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${API}/__admin/reset`);
  expect(reply.ok()).toBe(true);
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${API}/__admin/faults`, { data: fault });
  expect(reply.ok()).toBe(true);
}

/** Marks the tutorial as seen before the app first loads, as after an earlier run. */
export async function tutorialSeen(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), `${STORE_PREFIX}ion_did_tutorial`);
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.locator('ion-input[name="email"] input').fill(email);
  await page.locator('ion-input[name="password"] input').fill(password);
}

export async function logIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, email, password);
  await page.locator('ion-button.login-submit').click();
}

/** Logs the demo member in past the tutorial and waits for the member home. */
export async function loggedIn(page: Page): Promise<void> {
  await tutorialSeen(page);
  await logIn(page);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
}

/** Enters as a guest from the login page and waits for the guest home. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('.guest-entry').click();
  await page.locator('guest-user ion-button.guest-continue').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home-guest$/);
}

/**
 * Opens a route inside the running app, as a link would: a full page load
 * would restart the app, which leads a logged-in member to the home tab.
 */
export async function openInApp(page: Page, url: string): Promise<void> {
  await followAddress(page, url);
  await expect(page).toHaveURL(new RegExp(url.replace(/\//g, '\\/') + '$'));
}

/**
 * The card tab's code is in hand, as once the member has opened the tab: a
 * browser fetches it in the background at its first idle moment after the
 * home, and a connection dropped before that finds nothing to lead to.
 */
export async function cardTabInHand(page: Page): Promise<void> {
  const back = new URL(page.url()).pathname;
  await openInApp(page, '/app/tabs/card');
  await expect(page.locator('card')).toBeAttached();
  await openInApp(page, back);
}

/** Opens an address inside the running app, as a link would, without waiting for the outcome. */
export async function followAddress(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** The overlays that hold the screen while they are up (a toast does not). */
export const SCREEN_HOLDING = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/** The text of the toast on screen. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text);
}

/** Counts the requests to the API whose method and path match, from now on. */
export function countRequests(page: Page, method: string, path: RegExp): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) count++;
  });
  return () => count;
}

/** Two real taps in quick succession, as an impatient finger gives them. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).click({ clickCount: 2 });
}

// Logging the demo member in through the login page, as a member would.
export const DEMO = { email: 'demo@example.com', password: 'demo1234' };

/** Capacitor Preferences keeps each key in localStorage under this prefix on the web. */
const TUTORIAL_SEEN = 'CapacitorStorage.ion_did_tutorial';

export async function skipTutorial(page) {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), TUTORIAL_SEEN);
}

export async function openLogin(page, base) {
  await page.goto(`${base}/login`);
  await page.locator('ion-input[name="email"] input').waitFor({ state: 'visible' });
}

/** From the login page on screen to the member home on screen. */
export async function logIn(page) {
  await page.locator('ion-input[name="email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="password"] input').fill(DEMO.password);
  await page.locator('ion-button.login-submit').click();
  await page.waitForURL(/\/app\/tabs\/home$/);
  await page.locator('home .wallet-card').first().waitFor({ state: 'visible' });
}

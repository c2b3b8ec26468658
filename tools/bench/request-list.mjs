// The API requests on the way to the member home, in order, with repeats of an
// earlier request marked: from pressing the login button, and from reopening the
// app while logged in (a new start that lands on the home).
import { logIn, openLogin, skipTutorial } from './member.mjs';
import { phoneContext } from './online.mjs';

function recorder(page, apiOrigin) {
  let requests = [];
  page.on('request', (req) => {
    if (!req.url().startsWith(apiOrigin) || req.method() === 'OPTIONS') return;
    requests.push({ method: req.method(), url: req.url().slice(apiOrigin.length) });
  });
  return {
    restart: () => (requests = []),
    marked: () => {
      const seen = new Map();
      return requests.map((r, i) => {
        const key = `${r.method} ${r.url}`;
        const first = seen.get(key);
        if (first === undefined) seen.set(key, i + 1);
        return { ...r, duplicateOf: first };
      });
    },
  };
}

export async function requestLists(browser, device, base, apiOrigin) {
  const context = await phoneContext(browser, device);
  const page = await context.newPage();
  await skipTutorial(page);
  await openLogin(page, base);
  await page.waitForLoadState('networkidle');
  const log = recorder(page, apiOrigin);
  log.restart();
  await logIn(page);
  await page.waitForLoadState('networkidle');
  const login = log.marked();

  log.restart();
  await page.goto(`${base}/app/tabs/home`);
  await page.waitForURL(/\/app\/tabs\/home$/);
  await page.locator('home .wallet-card').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const reopen = log.marked();
  await context.close();
  return { login, reopen };
}

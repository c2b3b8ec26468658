// JS a first visit fetches: before the first screen shows, and within 6 s of opening it.
import { phoneContext } from './online.mjs';

export async function jsFetched(browser, device, url, readySelector) {
  const context = await phoneContext(browser, device);
  const page = await context.newPage();
  const scripts = [];
  // Listening starts before the navigation so the first scripts count too. The time is taken when
  // the response arrives, not when its body has been read; an unreadable body still counts as a
  // file of 0 bytes.
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    const at = Date.now();
    scripts.push(
      res
        .body()
        .then((b) => ({ url: res.url(), bytes: b.length, at }))
        .catch(() => ({ url: res.url(), bytes: 0, at })),
    );
  });
  const start = Date.now();
  await page.goto(url);
  await page.locator(readySelector).first().waitFor({ state: 'visible' });
  const shown = Date.now();
  // The window runs from the start of navigation: a screen shown after 2.5 s leaves 3.5 s to wait,
  // one shown after 7 s leaves none.
  const rest = 6000 - (Date.now() - start);
  if (rest > 0) await page.waitForTimeout(rest);
  const all = await Promise.all(scripts);
  await context.close();
  const sum = (list) => ({ raw: list.reduce((t, s) => t + s.bytes, 0), files: list.length });
  return {
    shownAfterMs: shown - start,
    beforeShown: sum(all.filter((s) => s.at <= shown)),
    within6s: sum(all.filter((s) => s.at - start <= 6000)),
  };
}

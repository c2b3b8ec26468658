// The long tasks from pressing the login button until the member home has
// settled, at 4x CPU slowdown: the cost of building the home on arrival.
import { logIn, openLogin, skipTutorial } from './member.mjs';
import { phoneContext } from './online.mjs';

export async function homeArrival(browser, device, base) {
  const context = await phoneContext(browser, device);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, '__benchLongTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await skipTutorial(page);
  await openLogin(page, base);
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => window.__benchLongTasks.splice(0));
  await logIn(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const tasks = await page.evaluate(() => [...window.__benchLongTasks]);
  await context.close();
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0, total: tasks.reduce((t, d) => t + d, 0) };
}

// The long tasks from pressing the login button until the member home has
// settled, at 4x CPU slowdown: the cost of building the home on arrival.
import { logIn, openLogin, skipTutorial } from './member.mjs';
import { phoneContext } from './online.mjs';
import { forgetLongTasks, longTasks, recordLongTasks } from './long-tasks.mjs';

export async function homeArrival(browser, device, base) {
  const context = await phoneContext(browser, device);
  const page = await context.newPage();
  await recordLongTasks(page);
  await skipTutorial(page);
  await openLogin(page, base);
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await forgetLongTasks(page);
  await logIn(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const tasks = await longTasks(page);
  await context.close();
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0, total: tasks.reduce((t, d) => t + d, 0) };
}

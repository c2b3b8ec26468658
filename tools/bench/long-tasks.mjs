// Records the page's long tasks (>= 50 ms) from its first script on, so a
// measurement can start its window with forgetLongTasks and read it with longTasks.
export async function recordLongTasks(page) {
  await page.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, '__benchLongTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export function forgetLongTasks(page) {
  return page.evaluate(() => window.__benchLongTasks.splice(0));
}

/** The durations of the long tasks since the last forgetLongTasks. */
export function longTasks(page) {
  return page.evaluate(() => [...window.__benchLongTasks]);
}

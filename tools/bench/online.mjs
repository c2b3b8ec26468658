// Chromium reports itself offline on a machine whose only network interface is
// loopback (a network namespace, say), and the app then behaves as offline. The
// bench measures an online member, so there it reads as online; elsewhere this
// changes nothing.
const script = () => {
  if (!navigator.onLine) Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
};

export async function readAsOnline(context) {
  await context.addInitScript(script);
}

/** A phone-sized context that reads as online. */
export async function phoneContext(browser, device) {
  const context = await browser.newContext({ ...device });
  await readAsOnline(context);
  return context;
}

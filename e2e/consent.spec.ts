/*
 * Drives the consent modal that opens over the home for a member whose consents are not current:
 * how it can be closed, what Accept sends, and what follows a failed save or an expired session.
 * Each test resets the API, because a successful Accept changes the member on the server and the
 * modal would then not open for the next test. Faults are added before the tap or page load they
 * should affect, and listeners are attached before the action they observe. The last test covers
 * the policy modal stacked on top of the consent one.
 */
import { expect, Locator, Page, Request, test } from '@playwright/test';

import { addFault, API, fillLogin, logIn, resetApi, toast, tutorialSeen } from './app-helpers';
import { expectSettled } from './on-screen';

/** A demo member whose terms and profiling consents are not current. */
const CONSENT = { email: 'consent@example.com', password: 'demo1234' };

/**
 * Logs in and waits until the modal is visible. The returned locator is looked up afresh at each
 * use, so callers can also use it to check that the modal has gone.
 */
async function openConsentModal(page: Page) {
  await tutorialSeen(page);
  await logIn(page, CONSENT.email, CONSENT.password);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const modal = page.locator('ion-modal accept-gdpr');
  await expect(modal).toBeVisible();
  return modal;
}

/** The boxes that Accept needs for this member: terms, the second policy and profiling. */
const REQUIRED = ['terms', 'accepts_lopd', 'profiling'];

/**
 * Each click toggles its box, so this is right only once per opened modal, while the boxes are
 * still unticked. A second call would clear them.
 */
async function tickRequired(modal: Locator): Promise<void> {
  for (const name of REQUIRED) await modal.locator(`ion-checkbox[name="${name}"]`).click();
}

test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('a member without valid terms gets the consent modal, which a tap outside does not close', async ({
  page,
}) => {
  const modal = await openConsentModal(page);
  // Terms not valid: no way out but accepting.
  await expect(modal.locator('.accept-gdpr-close')).toHaveCount(0);
  await expect(modal.locator('ion-button.accept-gdpr-accept')).toHaveAttribute('disabled', /.*/);

  await page.mouse.click(3, 3);
  await page.keyboard.press('Escape');
  await expect(modal).toBeVisible();
});

test('Accept saves the consents with their times and the channel flags, then closes', async ({
  page,
}) => {
  const modal = await openConsentModal(page);
  await tickRequired(modal);

  // Started before the click and awaited after it: a wait begun once the request had left would
  // miss it.
  const patch = page.waitForRequest(
    (r: Request) => r.method() === 'PATCH' && r.url().startsWith(`${API}/api/v1/customers/me`),
  );
  const accept = modal.locator('ion-button.accept-gdpr-accept');
  await expect(accept).not.toHaveAttribute('disabled', /.*/);
  const before = Date.now();
  await accept.click();
  const body = (await patch).postDataJSON() as Record<string, unknown>;

  expect(body['terms']).toBe(true);
  expect(body['profiling']).toBe(true);
  for (const stamp of [body['terms_accepted_at'], body['profiling_accepted_at']]) {
    // This is the UTC form that toISOString gives, with milliseconds, such as
    // 2024-05-01T09:30:00.000Z.
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Allows a stamp up to one second older than the moment before the tap: with before at 10000,
    // 9000 passes and 8999 fails.
    expect(Date.parse(stamp as string)).toBeGreaterThanOrEqual(before - 1000);
  }
  // Only the type is fixed, not the value. A flag left out has type 'undefined' and fails.
  for (const flag of ['email_unsubscribe', 'push_unsubscribe', 'sms_unsubscribe'])
    expect(typeof body[flag]).toBe('boolean');
  // This box must be ticked to enable Accept, yet its value is not part of the request.
  expect(body).not.toHaveProperty('accepts_lopd');

  await expect(modal).toBeHidden();
  // The server now holds current consents: the next load asks nothing.
  const reloaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().startsWith(`${API}/api/v1/customers/me`),
  );
  await page.reload();
  expect(((await (await reloaded).json()) as { terms_validity: boolean }).terms_validity).toBe(
    true,
  );
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // A count of zero passes at once on a page that has not opened its modal yet, so the network has
  // to go quiet first.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-modal accept-gdpr')).toHaveCount(0);
});

test('a legal text carrying a script shows as text and runs nothing', async ({ page, request }) => {
  // Fetched before the fault is set, and then served as the body of the ordinary terms texts. The
  // pattern takes terms and terms_en, for example, but not xss_probe itself.
  const probe = await (await request.get(`${API}/api/v1/terms/xss_probe?company=demo`)).json();
  await addFault(request, {
    match: '^GET /api/v1/terms/terms(_[a-z]+)?$',
    status: 200,
    body: probe,
  });
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves closing to it. Without dismiss the page would
  // hang on an open dialog.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });

  const modal = await openConsentModal(page);
  await modal.locator('.read-terms').click();
  const policy = page.locator('ion-modal privacy-policy');
  await expect(policy.locator('.probe-text')).toHaveText('Probe text');
  await expect(policy.locator('script')).toHaveCount(0);
  await expect(policy.locator('img[onerror]')).toHaveCount(0);
  await expect(policy.locator('.probe-link')).not.toHaveAttribute('href', /^javascript:/);
  expect(
    await page.evaluate(() => (window as unknown as { __xssProbe?: string }).__xssProbe),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('Accept stays on screen, clear of everything, while the boxes scroll above it', async ({
  page,
}) => {
  const modal = await openConsentModal(page);
  const accept = modal.locator('ion-button.accept-gdpr-accept');
  // Ticking the last box shows it reachable with the boxes scrolled.
  for (const name of ['terms', 'accepts_lopd', 'profiling', 'communications'])
    await modal.locator(`ion-checkbox[name="${name}"]`).click();
  await expect(accept).not.toHaveAttribute('disabled', /.*/);
  // Not scrolled to: it must already stand on screen, on top.
  await expectSettled(async () => {
    // boundingBox does not scroll, whereas a click would bring the button into view and hide the
    // problem. With a viewport 740 high, a button at y 700 and 48 high ends at 748 and fails.
    const box = (await accept.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // Asks the browser what lies at the button's centre. The hit may be the button itself, a child
    // of it, or a part of its shadow tree; any other element there means something covers it.
    const onTop = await accept.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && (button === hit || button.contains(hit) || button.shadowRoot!.contains(hit));
    });
    expect(onTop, 'Accept on top').toBe(true);
  });
});

test('a failed Accept keeps the ticks; the next tap sends them again and closes', async ({
  page,
  request,
}) => {
  const modal = await openConsentModal(page);
  await tickRequired(modal);
  // The fault is limited to one use, so the first PATCH fails and the second tap can succeed.
  await addFault(request, { match: '^PATCH /api/v1/customers/me', status: 500, body: {}, times: 1 });
  const patches: Record<string, unknown>[] = [];
  // Attached before the first tap, so patches[0] is the failed attempt and patches[1] the repeat.
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().startsWith(`${API}/api/v1/customers/me`))
      patches.push(r.postDataJSON() as Record<string, unknown>);
  });
  const accept = modal.locator('ion-button.accept-gdpr-accept');
  const failed = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 500);
  await accept.click();
  await failed;
  // Accept must be enabled again after the failure, or the member would be stuck in a modal with
  // no close button.
  await expect(accept).not.toHaveAttribute('disabled', /.*/);
  await expect(modal).toBeVisible();
  for (const name of REQUIRED)
    await expect(modal.locator(`ion-checkbox[name="${name}"]`)).toHaveAttribute('aria-checked', 'true');

  await accept.click();
  await expect(modal).toBeHidden();
  // Exactly two: one request per tap, with no automatic retry in between.
  expect(patches).toHaveLength(2);
  expect(patches[1]).toMatchObject({ terms: true, profiling: true });
});

test('a session that expires while the modal is open ends on the login page, with no modal left and a working login', async ({
  page,
  request,
}) => {
  const modal = await openConsentModal(page);
  await tickRequired(modal);
  await addFault(request, {
    match: '^PATCH /api/v1/customers/me',
    status: 401,
    body: { error: 'Unauthorized' },
    times: 1,
  });
  await modal.locator('ion-button.accept-gdpr-accept').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(toast(page, 'The session expired')).toBeVisible();
  // Counts every ion-modal, not just the consent one, since any overlay left behind would cover
  // the login form.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The next login is a session of its own: it asks for the consents again.
  await fillLogin(page, CONSENT.email, CONSENT.password);
  // Continues in the app as the expiry left it. The logIn helper would load /login afresh and wipe
  // any leftover state, which is what this part is meant to reveal.
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(page.locator('ion-modal accept-gdpr')).toBeVisible();
});

test('the policy closes only through its close button: a tap outside and Escape leave it open', async ({
  page,
}) => {
  const modal = await openConsentModal(page);
  await modal.locator('.read-terms').click();
  // Selects the outer ion-modal, not the policy inside it, because onWillDismiss is a method of
  // the overlay element. The has filter tells it apart from the consent modal beneath.
  const policy = page.locator('ion-modal', { has: page.locator('privacy-policy') });
  await expect(policy).toBeVisible();
  const close = policy.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  // How it goes: "backdrop" for a tap outside or Escape, none for its own button.
  const closedBy = policy.evaluate((element) =>
    (element as unknown as { onWillDismiss(): Promise<{ role?: string }> })
      .onWillDismiss()
      .then(({ role }) => role ?? 'its button'),
  );

  // The promise above is already waiting and settles on the first dismissal. If Escape or the
  // outside tap closed the policy, its role would be reported instead of 'its button'.
  await page.keyboard.press('Escape');
  await page.mouse.click(3, 3);
  // The short timeout makes a policy that has already gone fail here rather than use up the whole
  // test's time.
  await close.click({ timeout: 10_000 });
  expect(await closedBy).toBe('its button');
  await expect(policy).toHaveCount(0);
  await expect(modal).toBeVisible();
});

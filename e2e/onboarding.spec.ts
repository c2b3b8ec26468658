/*
 * Drives the ways into the app in a real browser: signup with and without a card, card
 * verification and recovery, login, password recovery and the card scanner. The form helpers share
 * the module variable `host`, so a test first assigns the selector of the page it has reached and
 * then fills fields through them. Tests about double taps start a request counter before the tap
 * and read it after the resulting page or alert has shown, which proves that two taps sent one
 * request. Scripts injected into the browser stand in for a mail app and a camera, and have to be
 * registered before the page is opened.
 */
import { expect, Page, test } from '@playwright/test';

import { addFault, countRequests, DEMO, doubleTap, fillLogin, resetApi, tutorialSeen } from './app-helpers';
import { expectReadable, expectSettled } from './on-screen';
import { signupForm } from './signup-form';

const OWNER = { card: '2000000000035', dni: '87654321X', email: 'owner@example.com' };

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await tutorialSeen(page);
});

/** Pages left behind stay in the page stack's DOM: look inside the page on top. */
let host = '';

/**
 * `host` is read when the helper is called, so a locator made earlier keeps pointing at the
 * earlier page. Assign `host` after a navigation and before the next call. Nothing resets it
 * between tests, so a test that forgets the assignment would search whatever page the previous
 * test in the same worker left there.
 */
const field = (page: Page, name: string) => signupForm(page, host).field(name);
const choose = (page: Page, select: string, option: string) => signupForm(page, host).choose(select, option);
const tick = (page: Page, ...names: string[]) => signupForm(page, host).tick(...names);

test('signup without a card creates the account and opens the home tab', async ({ page }) => {
  await page.goto('/signup');
  host = 'page-signup';
  await expect(page.locator(host)).toBeVisible();
  const create = page.locator('ion-button.signup-submit');

  await field(page, 'name').fill('Nora');
  await field(page, 'surname_1').fill('Vidal');
  await choose(page, 'document_type', 'DNI');
  await field(page, 'dni').fill('44444444B');
  await field(page, 'email').fill('nora.vidal@example.com');
  await field(page, 'phone').fill('600123456');
  await field(page, 'password').fill('nora-pass-1');
  // With the boxes ticked as well, the wrong check letter is the one thing left that can hold the
  // button back.
  await tick(page, 'terms', 'accepts_lopd');
  // A wrong check letter shows its message and keeps the button disabled.
  await expect(page.locator('.error-dni-check')).toBeVisible();
  await expect(create).toHaveAttribute('disabled', /.*/);

  // The DNI letter is the number modulo 23 looked up in TRWAGMYFPDXBNJZSQVHLCKE: 44444444 leaves
  // 3, which is A, so B was refused. Typing it in lower case also shows that the check ignores
  // case.
  await field(page, 'dni').fill('44444444a');
  await expect(page.locator('.error-dni-check')).toBeHidden();
  await expect(create).not.toHaveAttribute('disabled', /.*/);
  // Done typing: the keyboard is away when the finger comes down twice.
  await page.locator(`${host} ion-title`).click();
  // The `$` keeps longer paths such as /customers/session out of the count, so a login that
  // follows the signup is not taken for a second signup.
  const signups = countRequests(page, 'POST', /\/api\/v1\/customers$/);
  await doubleTap(page, 'ion-button.signup-submit');
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  expect(signups()).toBe(1);
});

test('a card owner verifies the card, signs up with it and reaches the home tab', async ({ page }) => {
  await page.goto('/customer-verification');
  host = 'app-customer-verification';
  await field(page, 'id').fill(OWNER.card);
  // Typed in lower case on purpose: the signup form further down must show the same number with a
  // capital X.
  await field(page, 'dni').fill(OWNER.dni.toLowerCase());
  const matches = countRequests(page, 'POST', /\/customers\/match$/);
  await doubleTap(page, 'ion-button.verification-submit');

  await expect(page).toHaveURL(/\/signup-card$/);
  // The home's card lookup makes a match of its own later.
  expect(matches()).toBe(1);
  // From here on the fields belong to the next page. The verification form has a `dni` field too,
  // so a stale `host` could look in the page left behind.
  host = 'signup-card';
  await expect(field(page, 'associate_id')).toHaveValue(OWNER.card);
  await expect(field(page, 'dni')).toHaveValue(OWNER.dni);
  // Verification asks for card and document alone, so the e-mail has to be typed here. After card
  // recovery the same field arrives filled in.
  await expect(field(page, 'email')).toHaveValue('');

  await field(page, 'name').fill('Jordi');
  await field(page, 'surname_1').fill('Puig');
  await field(page, 'phone').fill('600000035');
  // The trailing space is deliberate: the signup has to reach the home tab in spite of it.
  await field(page, 'email').fill(`${OWNER.email} `);
  await field(page, 'password').fill('owner-pass-1');
  // The two passwords differ at first, so the message is seen to appear and then to go once they
  // agree.
  await field(page, 'password_confirmation').fill('owner-pass-2');
  await expect(page.locator('.error-password-confirmation')).toBeVisible();
  await field(page, 'password_confirmation').fill('owner-pass-1');
  await expect(page.locator('.error-password-confirmation')).toBeHidden();
  await tick(page, 'terms', 'accepts_lopd');
  // `[^/]+` stands for exactly one path segment, so the customer id in the address need not be
  // known.
  const digitizes = countRequests(page, 'POST', /\/customers\/[^/]+\/digitize$/);
  const logins = countRequests(page, 'POST', /\/customers\/session$/);
  // The tag name in front ties the tap to this page's button, as other pages may still be in the
  // DOM.
  await doubleTap(page, 'signup-card ion-button.signup-submit');
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // Signing up with a card takes two requests, the digitize and a login. A double tap must not
  // repeat either of them.
  expect([digitizes(), logins()]).toEqual([1, 1]);
});

/** Back from home after a signup with a card: none of the forms that led there comes back. */
async function expectBackKeepsTheMemberIn(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // Pages in the stack may remain in the DOM while hidden, so only visible forms count. The URL
  // check alone would miss a form drawn while the address still says home.
  for (const form of ['app-customer-verification', 'card-recovery', 'signup-card', 'app-login'])
    await expect(page.locator(form).filter({ visible: true })).toHaveCount(0);
}

test('after a signup with a card from the login page, Back does not open the verification or recovery forms', async ({
  page,
}) => {
  await page.goto('/login');
  // The sign-up button asks a question first, and answering Yes leads to the verification page.
  await page.locator('ion-button.login-signup').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(page).toHaveURL(/\/customer-verification$/);
  await page.locator('ion-button.recover-button').click();
  await expect(page).toHaveURL(/\/card-recovery$/);
  host = 'card-recovery';
  await field(page, 'dni').fill(OWNER.dni);
  await field(page, 'email').fill(OWNER.email);
  await page.locator('ion-button.recovery-submit').click();
  await expect(page).toHaveURL(/\/signup-card$/);

  // The e-mail is not typed below, because recovery has already carried it over to this form.
  host = 'signup-card';
  await field(page, 'name').fill('Jordi');
  await field(page, 'surname_1').fill('Puig');
  await field(page, 'phone').fill('600000035');
  await field(page, 'password').fill('owner-pass-1');
  await field(page, 'password_confirmation').fill('owner-pass-1');
  await tick(page, 'terms', 'accepts_lopd');
  await page.locator('signup-card ion-button.signup-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expectBackKeepsTheMemberIn(page);
  // Going back a second time tries the history one step deeper, where an earlier form could still
  // be waiting.
  await expectBackKeepsTheMemberIn(page);
});

test('card recovery by document and e-mail leads to the signup-card page with the e-mail filled in', async ({ page }) => {
  await page.goto('/card-recovery');
  host = 'card-recovery';
  await field(page, 'dni').fill(OWNER.dni);
  await field(page, 'email').fill(OWNER.email);
  const matches = countRequests(page, 'POST', /\/customers\/match$/);
  await doubleTap(page, 'ion-button.recovery-submit');
  await expect(page).toHaveURL(/\/signup-card$/);
  expect(matches()).toBe(1);
  host = 'signup-card';
  await expect(field(page, 'email')).toHaveValue(OWNER.email);
  // The card number was not typed anywhere in this test, so it has to come out of the lookup by
  // document and e-mail.
  await expect(field(page, 'associate_id')).toHaveValue(OWNER.card);
});

test('a wrong document number finds no match and the verification page stays', async ({ page }) => {
  await page.goto('/customer-verification');
  host = 'app-customer-verification';
  await field(page, 'id').fill(OWNER.card);
  // This number has a valid check letter (0 modulo 23 is 0, which is T), so the form accepts it
  // and the refusal has to come from the match.
  await field(page, 'dni').fill('00000000T');
  await page.locator('ion-button.verification-submit').click();
  // Wait for the toast before looking at the URL: the address is already right before the answer
  // arrives, so checking it first would prove nothing.
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(page).toHaveURL(/\/customer-verification$/);
});

test('the log-in and sign-up buttons of the login page stand in one column, at every width', async ({ page }, info) => {
  await page.goto('/login');
  const submit = page.locator('ion-button.login-submit');
  const signup = page.locator('ion-button.login-signup');
  await expect(signup).toBeVisible();
  // The phone project tries two narrow widths and any other project one wide width. The height
  // stays as it was.
  for (const width of info.project.name === 'phone' ? [360, 412] : [1280]) {
    await page.setViewportSize({ width, height: page.viewportSize()!.height });
    await expectSettled(async () => {
      // Both boxes are measured inside the callback, so every run of it compares fresh positions
      // after the resize.
      const [a, b] = [await submit.boundingBox(), await signup.boundingBox()];
      // Under one pixel of difference is accepted as rounding: 24.0 against 24.6 passes, 24
      // against 25 fails.
      expect(Math.abs(a!.x - b!.x), `left edges at ${width} px`).toBeLessThan(1);
      expect(Math.abs(a!.width - b!.width), `widths at ${width} px`).toBeLessThan(1);
    });
  }
});

test('a double tap on log in sends one login', async ({ page }) => {
  await page.goto('/login');
  await page.locator('ion-input[name="email"] input').fill('demo@example.com');
  await page.locator('ion-input[name="password"] input').fill('demo1234');
  const logins = countRequests(page, 'POST', /\/customers\/session$/);
  await doubleTap(page, 'ion-button.login-submit');
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  expect(logins()).toBe(1);
});

// Both faults hit a GET that follows the login, not the login POST itself. That leaves the member
// with an accepted login and a refused move to home.
for (const { refused, fault } of [
  { refused: 'the session guard (the customer record fails)', fault: '^GET /api/v1/customers/me' },
  { refused: "the home's data (the company time zone fails)", fault: '^GET /api/v1/companies/' },
]) {
  test(`a login whose move to home is turned away by ${refused} can be tried again`, async ({ page, request }) => {
    // `times: 1` uses the fault up on the first attempt, so the second tap can succeed. It has to
    // be in place before the login is sent.
    await addFault(request, { match: fault, status: 500, body: {}, times: 1 });
    await page.goto('/login');
    await fillLogin(page, DEMO.email, DEMO.password);
    const submit = page.locator('ion-button.login-submit');
    const logins = countRequests(page, 'POST', /\/customers\/session$/);
    await submit.click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The guard against double taps must let go of the button after a refusal, or the second
    // attempt below could not be made.
    await expect(submit).not.toHaveAttribute('disabled', /.*/);

    await submit.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // Two taps with a full attempt in between are two real logins, unlike a double tap, which
    // counts as one.
    expect(logins()).toBe(2);
  });
}

test('password recovery from the login page sends the address and shows the confirmation', async ({ page }) => {
  await page.goto('/login');
  // The surrounding spaces are followed through the flow: the recovery page receives them
  // unchanged, the request goes out without them, and afterwards the field shows the trimmed
  // address.
  await page.locator('ion-input[name="email"] input').fill(' demo@example.com ');
  await page.locator('a.forgot-password').click();
  await expect(page).toHaveURL(/\/password-recovery\/?$/);
  host = 'password-recovery';
  await expect(field(page, 'email')).toHaveValue(' demo@example.com ');

  // Start waiting before the tap, since a request sent before the wait begins would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/customers/send_reset_password'));
  const mails = countRequests(page, 'POST', /\/customers\/send_reset_password$/);
  await doubleTap(page, 'ion-button.reset-submit');
  expect((await sent).postDataJSON()).toEqual({ email: 'demo@example.com' });
  await expect(page.locator('ion-alert')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(1);
  expect(mails()).toBe(1);
  await expect(field(page, 'email')).toHaveValue('demo@example.com');
});

test('the password recovery confirmation opens a mail to customer service with one tap', async ({ page }) => {
  // No mail app here: note the mail links the page follows instead.
  await page.addInitScript(() => {
    const host = window as unknown as { mailLinks: string[] };
    host.mailLinks = [];
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an element inside the link, so the search goes up through its
        // ancestors. `closest?.` covers targets that have no such method.
        const link = (event.target as Element).closest?.('a[href^="mailto:"]') as HTMLAnchorElement | null;
        if (!link) return;
        host.mailLinks.push(link.href);
        // Stops the browser from following the link but not the event itself, so the alert's own
        // handling still runs and closes it.
        event.preventDefault();
      },
      true,
    );
  });
  await page.goto('/password-recovery');
  host = 'password-recovery';
  await field(page, 'email').fill('demo@example.com');
  await page.locator('ion-button.reset-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toContainText('write to us at support@example.com');
  // The request's loading overlay, always drawn above alerts, fades out over the confirmation first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const mail = alert.getByRole('button', { name: 'Write to support@example.com' });
  await expectReadable(mail);
  await expectReadable(alert.getByRole('button', { name: 'Ok' }));
  await mail.click();
  await expect(alert).toBeHidden();
  // Comparing the whole list catches a tap that opens no mail as well as one that opens two.
  expect(await page.evaluate(() => (window as unknown as { mailLinks: string[] }).mailLinks)).toEqual([
    'mailto:support@example.com',
  ]);
  await expect(page).toHaveURL(/\/password-recovery$/);
});

/**
 * A camera for the browser build's scanner: a code reader that finds nothing
 * and a camera that either streams a blank picture or cannot be started.
 */
async function fakeCamera(page: Page, camera: 'streams' | 'busy'): Promise<void> {
  await page.context().grantPermissions(['camera']);
  // The function is sent to the browser as text and cannot see `camera`, so the value travels as
  // an argument and arrives as `mode`.
  await page.addInitScript((mode) => {
    // An empty result means no code was found, so a scan does not end by itself through a
    // detection.
    Object.assign(window, { BarcodeDetector: class { async detect() { return []; } } });
    const host = window as unknown as { cameraStarts: number };
    host.cameraStarts = 0;
    navigator.mediaDevices.getUserMedia = async () => {
      // Counted before the possible throw, so a failed start is counted as well.
      host.cameraStarts++;
      if (mode === 'busy') throw new DOMException('Could not start video source', 'NotReadableError');
      const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 64 });
      // Something is drawn before capturing so that the stream has a picture to play. The scan
      // test relies on the video's time moving on.
      canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
      return canvas.captureStream();
    };
  }, camera);
}

test('a camera that cannot be started shows a message, and the card number can still be typed', async ({ page }) => {
  // Has to come before `goto`, or the page would load with the browser's real camera functions.
  await fakeCamera(page, 'busy');
  await page.goto('/customer-verification');
  host = 'app-customer-verification';
  await page.locator('ion-button.scan-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Could not scan');
  await expectReadable(alert.locator('.alert-message'));
  await expect(alert.locator('.alert-message')).toHaveText(
    'The camera could not be started. Try again, or type the card number.',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
  await field(page, 'id').fill(OWNER.card);
  await expect(field(page, 'id')).toHaveValue(OWNER.card);
});

test('a double tap on the scan button runs one scan, whose Cancel button stays until it is tapped', async ({ page }) => {
  await fakeCamera(page, 'streams');
  await page.goto('/customer-verification');
  await expect(page.locator('ion-button.scan-button')).toBeVisible();
  await doubleTap(page, 'ion-button.scan-button');
  const cancel = page.locator('app-scanner-layer ion-button', { hasText: 'Cancel' });
  await expect(cancel).toBeVisible();
  await expect(page.locator('app-customer-verification')).toBeHidden();
  // Once the preview plays, a second start would have stopped the first scan, whose
  // clean-up would have uncovered the page while the camera still runs.
  await expect
    .poll(() => page.locator('video.scanner-video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { cameraStarts: number }).cameraStarts)).toBe(1);
  await expect(cancel).toBeVisible();
  // Repeats the earlier checks now that the video plays, because the harm of a second start would
  // show only after that point.
  await expect(page.locator('app-customer-verification')).toBeHidden();

  await cancel.click();
  await expect(cancel).toBeHidden();
  await expect(page.locator('ion-button.scan-button')).toBeVisible();
  // The video element must be gone from the DOM, not merely hidden.
  await expect(page.locator('video.scanner-video')).toHaveCount(0);
});

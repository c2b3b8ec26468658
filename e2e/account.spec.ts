/*
 * Drives the member's account pages in a browser against the demo API: profile, alerts, language,
 * logout, phone prefix and the paper-free row. Saves are checked twice over, by the body of the
 * PATCH request and by what the page shows, often after a reload. Waits for requests and replies
 * are set up before the action that causes them, because Playwright reports only those that come
 * later. Tests change the member's data, so each one begins with a reset of the API.
 */
import { expect, Page, Request, test } from '@playwright/test';

import {
  addFault,
  countRequests,
  DEMO,
  doubleTap,
  fillLogin,
  loggedIn,
  openInApp,
  resetApi,
  STORE_PREFIX,
  API,
  toast,
} from './app-helpers';
import { expectNotCovered, expectReadable, expectSettled } from './on-screen';

/**
 * Call it before the tap that saves and await it afterwards; a request already sent is not seen.
 */
function customerSave(page: Page): Promise<Request> {
  return page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/customers/me'));
}

/** On profile edit, renames the demo member "Martina" and saves: the save is accepted and confirmed. */
async function renameAndSave(page: Page): Promise<void> {
  const name = page.locator('account-edit ion-input[formcontrolname="name"] input');
  // Waits until the loaded profile is in the form; a name typed before that could be overwritten
  // by it.
  await expect(name).toHaveValue('Marta');
  await name.fill('Martina');
  const saved = customerSave(page);
  await page.locator('account-edit ion-button.account-edit-save').click();
  const request = await saved;
  // The request event comes before the answer, so the status needs the reply as well.
  expect((await request.response())?.status()).toBe(200);
  expect(request.postDataJSON()).toMatchObject({ name: 'Martina', email: DEMO.email });
  await expect(page.locator('ion-alert')).toBeVisible();
}

/** Chooses an option of an ion-select in its alert picker. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const picker = page.locator('ion-alert');
  await picker.getByRole('radio', { name: option }).click();
  // The confirm button is picked as the one without the cancel role, which holds in any language.
  await picker.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The alert must be gone before the test goes on, or a later `ion-alert` check would find this
  // picker instead of its own alert.
  await expect(picker).toHaveCount(0);
}

// An earlier test may have saved "Martina", while several tests start by expecting "Marta".
test.beforeEach(async ({ request }) => {
  await resetApi(request);
});

test('the member edits the profile name and the saved name survives a reload', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/account');
  await page.locator('ion-item.account-personal-details').click();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/account\/account-edit$/);

  await renameAndSave(page);
  await page.locator('ion-alert button').click();

  // The reload drops the form and starts the app on the home tab, so the name read below must have
  // been loaded again.
  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/account/account-edit');
  await expect(page.locator('account-edit ion-input[formcontrolname="name"] input')).toHaveValue('Martina');
});

test('with the store list failing, profile edit still shows the member\'s data and saves', async ({ page }) => {
  // Set before the login, so the store request made at start-up fails as well as the one from the
  // profile page.
  await page.route(/\/api\/v1\/locations\/public/, (route) => route.fulfill({ status: 500, json: { error: 'boom' } }));
  await loggedIn(page);
  // The start-up warm-up has failed too; its toast goes first.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Armed only now, after the start-up request, so that it waits for the failure the edit page
  // itself causes.
  const asked = page.waitForResponse((r) => r.url().includes('/locations/public') && r.status() === 500);
  await openInApp(page, '/app/tabs/more/account/account-edit');
  await asked;
  await expect(toast(page, 'Server error, try again later')).toBeVisible();
  await renameAndSave(page);
});

test('a failed profile save keeps what was typed; a double tap sends one save; the retry saves it', async ({
  page,
  request,
}) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/account/account-edit');
  const name = page.locator('account-edit ion-input[formcontrolname="name"] input');
  const city = page.locator('account-edit ion-input[formcontrolname="city"] input');
  await expect(name).toHaveValue('Marta');
  await name.fill('Martina');
  await city.fill('Girona');
  // `times: 1` spends the fault on the first save; the retry reaches the real handler.
  await addFault(request, { match: '^PATCH /api/v1/customers/me', status: 500, body: {}, times: 1 });
  // Counting starts before the first double tap, so a second request from it would show.
  const saves = countRequests(page, 'PATCH', /\/customers\/me$/);
  const failed = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 500);
  await doubleTap(page, 'account-edit ion-button.account-edit-save');
  await failed;
  await expect(page.locator('ion-toast')).toBeVisible();
  const save = page.locator('account-edit ion-button.account-edit-save');
  // The button must be free again after the failure, or the retry below could not be tapped.
  await expect(save).not.toHaveAttribute('disabled', /.*/);
  await expect(name).toHaveValue('Martina');
  await expect(city).toHaveValue('Girona');
  // One double tap, one request: the count is read after the failed reply has come back and the
  // button is free.
  expect(saves()).toBe(1);

  const saved = customerSave(page);
  await doubleTap(page, 'account-edit ion-button.account-edit-save');
  expect((await saved).postDataJSON()).toMatchObject({ name: 'Martina' });
  await expect(page.locator('ion-alert')).toBeVisible();
  // One failed save and one accepted save make 2, although the button was tapped four times.
  expect(saves()).toBe(2);
});

test('the member turns an alert channel off and the change is saved', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/settings');
  await page.locator('ion-item.settings-alerts').click();
  await expect(page).toHaveURL(/\/app\/tabs\/more\/settings\/alerts$/);

  const email = page.locator('#preferences-alerts-email-toggle');
  // The channel must be on at the start, since the tap only flips it.
  await expect(email).toHaveClass(/toggle-checked/);
  const saved = customerSave(page);
  await email.click();
  const body = (await saved).postDataJSON();
  // The toggle and the field run opposite ways: switching email off sends `email_unsubscribe:
  // true`. The general consent stays true.
  expect(body).toMatchObject({ email_unsubscribe: true, communications: true });
  await expect(email).not.toHaveClass(/toggle-checked/);

  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/alerts');
  await expect(page.locator('#preferences-alerts-email-toggle')).not.toHaveClass(/toggle-checked/);
  // Push is still on, so the save changed the email channel alone.
  await expect(page.locator('#preferences-alerts-push-toggle')).toHaveClass(/toggle-checked/);
});

test('switching the language re-renders the texts at once, and back', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more');
  const select = '#preferences-language-input';
  const moreTitle = page.locator('more ion-title');
  const firstEntry = page.locator('more ion-item.more-entry').first();

  // Spanish comes first and English last, so both passes make a real change and the stored
  // language checked at the end is English.
  for (const [option, texts] of [
    ['Español', { language: 'Idioma', more: 'Más', account: 'Mi cuenta' }],
    ['English', { language: 'Language', more: 'More', account: 'My account' }],
  ] as const) {
    await openInApp(page, '/app/tabs/more/settings/language');
    // Going back destroyed the earlier language page: one select on screen.
    await expect(page.locator(select)).toHaveCount(1);
    await choose(page, select, option);
    await expect(page.locator('language ion-title')).toHaveText(texts.language);
    // The more list, alive below on the stack, shows the new language too.
    await page.goBack();
    // Back leads straight to the list, because the language page was opened from there in each
    // pass.
    await expect(page).toHaveURL(/\/app\/tabs\/more$/);
    await expect(moreTitle).toHaveText(texts.more);
    await expect(firstEntry).toHaveText(texts.account);
  }
  expect(await page.evaluate((k) => window.localStorage.getItem(k), `${STORE_PREFIX}SELECTED_LANGUAGE`)).toContain('en');
});

test.describe('in Spanish', () => {
  // Gives the browser a Spanish locale, so the app starts in Spanish without a choice by the
  // member.
  test.use({ locale: 'es-ES' });

  test("back buttons are named in the member's language, also those on the stack when it is switched", async ({
    page,
  }) => {
    await loggedIn(page);
    // Opened one after another to leave the list and the settings below the language page; their
    // back buttons are checked after the switch.
    await openInApp(page, '/app/tabs/more');
    await openInApp(page, '/app/tabs/more/settings');
    await openInApp(page, '/app/tabs/more/settings/language');
    // Looks inside one screen only, since the pages below on the stack have back buttons of their
    // own.
    const back = (screen: string, name: string) =>
      page.locator(screen).getByRole('button', { name, exact: true });
    await expect(back('language', 'Atrás')).toBeVisible();

    await choose(page, '#preferences-language-input', 'English');
    await expect(page.locator('language ion-title')).toHaveText('Language');
    await expect(back('language', 'Back')).toBeVisible();
    await back('language', 'Back').click();
    await expect(page).toHaveURL(/\/app\/tabs\/more\/settings$/);
    // Settings was below on the stack during the switch.
    await back('settings', 'Back').click();
    await expect(page).toHaveURL(/\/app\/tabs\/more$/);
  });

  test('the tabs and the card button are named by the labels they show, also after a switch made with them on screen, and back', async ({
    page,
  }, testInfo) => {
    // The project name decides, as the tab bar and the card button are missing on desktops.
    test.skip(testInfo.project.name === 'desktop', 'desktops have the side menu and no card button');
    await loggedIn(page);
    const cardButton = (name: string) =>
      page.locator('home ion-fab').getByRole('link', { name, exact: true });
    const tabsIn = {
      es: ['Inicio', 'Tarjeta de cliente', 'Tickets', 'Más'],
      en: ['Home', 'Customer card', 'Tickets', 'More'],
    };
    // The count comes first, so an extra tab fails as well as a missing one; then each label must
    // match in full.
    const expectNamed = async (lang: 'es' | 'en') => {
      await expect(page.getByRole('tab')).toHaveCount(tabsIn[lang].length);
      for (const name of tabsIn[lang])
        await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    };
    await expect(cardButton('Tarjeta de cliente')).toBeVisible();
    await expectNamed('es');

    // The tab bar and the home, with its card button, stay loaded during the switch.
    await openInApp(page, '/app/tabs/more');
    await openInApp(page, '/app/tabs/more/settings');
    await openInApp(page, '/app/tabs/more/settings/language');
    await choose(page, '#preferences-language-input', 'English');
    await expect(page.locator('language ion-title')).toHaveText('Language');
    await expectNamed('en');
    // Without `exact` the name matches as a part too, so this also catches a tab that carries the
    // old label beside the new one.
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(cardButton('Customer card')).toBeVisible();

    // The more tab keeps its language page.
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    // The URL shows that the tab came back to its language page, so the second switch needs no new
    // navigation.
    await expect(page).toHaveURL(/\/app\/tabs\/more\/settings\/language$/);
    await choose(page, '#preferences-language-input', 'Español');
    await expect(page.locator('language ion-title')).toHaveText('Idioma');
    await expectNamed('es');
    await page.getByRole('tab', { name: 'Inicio', exact: true }).click();
    await expect(cardButton('Tarjeta de cliente')).toBeVisible();
  });
});

test('the app version page shows the app and its version line', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/info/app-version');
  await expect(page.locator('app-version .app-version-name')).toHaveText('Demo Club');
  // Accepts the word in English, Spanish or Catalan, so the test does not depend on the language
  // of the run.
  await expect(page.locator('app-version .app-version-number')).toContainText(/Version|Versión|Versió/);
  await expect(page.locator('app-version img[alt="logo"]')).toBeVisible();
});

test('logging out returns to the login page and leaves no session in storage', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/account');
  await page.locator('#account-logout-button').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toBeVisible();
  // Logging out needs this second tap; the first one only opens the question.
  await confirm.locator('#account-logout-modal-ok-button').click();
  await expect(page).toHaveURL(/\/login$/);

  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored[`${STORE_PREFIX}hasLoggedIn`]).toBeUndefined();
  // The settings entry may be gone altogether, and `toContain` needs a string, hence the ''.
  expect(stored[`${STORE_PREFIX}_settings`] ?? '').not.toContain('Basic ');
  // Looks through all of the storage, not only the known keys, and reads it again until no value
  // holds "Basic ", because the clearing may end after the login page shows.
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => ({ ...window.localStorage }));
      return Object.values(now).some((v) => v.includes('Basic '));
    })
    .toBe(false);
  // The tutorial flag stays.
  expect(stored[`${STORE_PREFIX}ion_did_tutorial`]).toBeDefined();

  // A new start finds no session: the login page does not send it on to the home tab.
  await page.goto('/login');
  await expect(page.locator('ion-button.login-submit')).toBeVisible();
  // Checked after the button is visible: right after `goto` the URL would match even if the app
  // were about to move on.
  await expect(page).toHaveURL(/\/login$/);
});

test('the paper-free row of the preferences reads as one row, and its toggle saves', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/settings');
  const row = page.locator('settings .settings-paper-free paper-free');
  await expectReadable(row.locator('.paper-free-title'));
  await expectReadable(row.locator('.paper-free-description'));
  // The title has the row's width, not a squeezed column of it.
  await expectSettled(async () => {
    // On a screen 400 pixels wide the title must be wider than 160. The measure is repeated until
    // it holds, as the layout may still be moving.
    const title = await row.locator('.paper-free-title').boundingBox();
    expect(title!.width).toBeGreaterThan(page.viewportSize()!.width * 0.4);
  });

  const toggle = row.locator('ion-toggle');
  await expectNotCovered(toggle);
  // Reads the state first and expects its opposite, so the test works whether the member starts
  // with paper-free on or off.
  const before = await toggle.evaluate((t: HTMLIonToggleElement) => t.checked);
  const saved = customerSave(page);
  await toggle.click();
  expect((await saved).postDataJSON()).toMatchObject({ paper_free: !before });
  // The state of an ion-toggle is a property of the element, not an attribute.
  await expect(toggle).toHaveJSProperty('checked', !before);
});

test('the prefix picker fills its row like the other pickers, and a tap at the row\'s end opens it', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/account/account-edit');
  const select = page.locator('account-edit phone-prefix-select ion-select');
  // Takes the whole row around the select, because both the width check and the tap are about the
  // row.
  const row = page.locator('account-edit ion-item').filter({ has: page.locator('phone-prefix-select') });
  await expect(select).toBeVisible();
  await select.scrollIntoViewIfNeeded();
  // Its arrow sits at the row's end, where the document-type picker's does.
  await expectSettled(async () => {
    const [rowBox, selectBox] = [await row.boundingBox(), await select.boundingBox()];
    // In a row that ends at 390 the select must reach past 350; a select only as wide as its text
    // would end far earlier.
    expect(selectBox!.x + selectBox!.width).toBeGreaterThan(rowBox!.x + rowBox!.width - 40);
  });
  const rowBox = (await row.boundingBox())!;
  // Taps the row at a point and not the select: 24 pixels from the right end at half height, so x
  // is 366 in a row 390 wide. It opens the picker only if the select reaches there.
  await row.click({ position: { x: rowBox.width - 24, y: rowBox.height / 2 } });
  await expect(page.locator('ion-alert')).toBeVisible();
});

test('Russia and Kazakhstan are two prefix options that both send 7; a stored 7 shows as Russia', async ({ page }) => {
  await loggedIn(page);
  await openInApp(page, '/app/tabs/more/account/account-edit');
  const shown = page.locator('account-edit phone-prefix-select ion-select .select-text');
  // Waits for the stored prefix to show, so the choice below is not made on an empty form.
  await expect(shown).toHaveText(/^34 - España/);

  await choose(page, 'account-edit phone-prefix-select ion-select', '7 - Kazakhstan');
  await expect(shown).toHaveText(/^7 - Kazakhstan/);
  const saved = customerSave(page);
  await page.locator('account-edit ion-button.account-edit-save').click();
  // Only the number is sent, so the choice between the two countries is not part of the save.
  expect((await saved).postDataJSON()).toMatchObject({ phone_prefix: '7' });
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.locator('ion-alert button').click();
  // The open form still holds the option that was picked, even after the save.
  await expect(shown).toHaveText(/^7 - Kazakhstan/);

  await page.reload();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await openInApp(page, '/app/tabs/more/account/account-edit');
  // After a reload only the stored 7 is left to go by, and it shows as the Russian option.
  await expect(shown).toHaveText(/^7 - Russia/);
});

test('a reply that lands after the logout writes nothing into the next member\'s session', async ({
  page,
  request,
}) => {
  // The first member's secondary token answers late.
  await addFault(request, { match: '^GET /node/api/auth', delayMs: 5000, times: 1 });
  // Armed before the login, which is what sends this request. The fault holds it for 5 seconds and
  // applies once, so the next member's token comes without delay.
  const firstTokenRequest = page.waitForRequest((r) => r.url().includes('/node/api/auth'));
  await loggedIn(page);
  const late = await firstTokenRequest;
  // Ends when this very request finishes or fails, since the logout may cut it off. It is compared
  // as an object, because the next member's request has the same URL.
  const lateSettled = new Promise<void>((resolve) => {
    const done = (r: Request) => r === late && resolve();
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  await openInApp(page, '/app/tabs/more/account');
  await page.locator('#account-logout-button').click();
  await page.locator('ion-alert #account-logout-modal-ok-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // The login page is already showing here, so the late reply has come or failed with nobody
  // logged in. Only then does the next member log in.
  await lateSettled;

  // Recording starts after the first session is over, so the first member's own requests cannot be
  // mistaken for a leak.
  const sentTokens: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API)) sentTokens.push(r.headers()['x-token']);
  });
  // The late request has settled by now, so the next 200 from this path belongs to the second
  // member.
  const nextTokenReply = page.waitForResponse(
    (r) => r.url().includes('/node/api/auth') && r.status() === 200,
  );
  await fillLogin(page, 'consent@example.com', 'demo1234');
  await page.locator('ion-button.login-submit').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  const next = ((await (await nextTokenReply).json()) as { token: string }).token;
  // With nothing recorded the check below would pass without proving anything.
  expect(sentTokens.length).toBeGreaterThan(0);
  // Requests sent before the new token arrives carry none, so undefined is allowed; any value
  // other than the second member's token fails.
  expect(sentTokens.filter((token) => token !== undefined && token !== next)).toEqual([]);
});

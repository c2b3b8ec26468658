/*
 * Drives the version page through its module with the HTTP layer and the device services replaced
 * by fakes. On a native platform, setup leaves the version request open; reply then answers it and
 * renders again, so a test can look at the page before and after the answer. The cases check how
 * an installed and a published version turn into a status title and an update button, and what
 * stays hidden in a browser. Each test calls setup once, because the test bed is configured there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '../../../../core/overlays/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '../../../../core/overlays/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../../core/config/app-config';
import { SentryService } from '../../../../core/error-reporting/sentry.service';
import { APP_INFO } from '../../../../core/platform/app-info';
import { BROWSER } from '../../../../core/platform/browser';
import { KEY_VALUE_STORE } from '../../../../core/platform/preferences';
import { FakeOverlayController, settle } from '../../../../../testing/ionic-overlay-fakes';
import { FakeAlertController } from '../../../../../testing/fake-alert-controller';
import { FakeAppInfo } from '../../../../../testing/fake-app-info';
import { FakeIonicPlatform } from '../../../../../testing/fake-back-button';
import { FakeBrowser } from '../../../../../testing/fake-browser';
import { FakeKeyValueStore } from '../../../../../testing/fake-key-value-store';
import { AppVersionPageModule } from './app-version.module';
import { AppVersionPage } from './app-version.page';

/**
 * Goes into the config as the API base and into the expected request address, so the two cannot
 * drift apart.
 */
const API = 'http://api.example/api/v1';
/**
 * The one store address in the config, which lets the button test compare the opened address
 * exactly.
 */
const STORE_PAGE = 'https://apps.example/app';

/** The page with the real version service and REST client; the version request is answered by hand. */
async function setup(options: { native: boolean; installed?: string }) {
  // Must be in place before the first render, since ngOnInit asks for the platform once and
  // returns early when it is not native.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native);
  const appInfo = new FakeAppInfo();
  // A test that passes no version gets an empty one, the same as passing '' on purpose.
  appInfo.version = options.installed ?? '';
  const loadings = new FakeOverlayController();
  const browser = new FakeBrowser();
  // Collects what the page and its services hand to the error service, so that a test can count
  // the reports.
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [AppVersionPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_CONFIG,
        useValue: { apiBaseUrl: API, company: { name: 'Club Demo' }, market: { iosUrl: STORE_PAGE } } as AppConfig,
      },
      { provide: APP_INFO, useValue: appInfo },
      { provide: BROWSER, useValue: browser },
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      { provide: AlertController, useValue: new FakeAlertController() },
      { provide: Platform, useValue: new FakeIonicPlatform() },
      { provide: LoadingController, useValue: loadings },
      { provide: FirebaseEventService, useValue: { setScreenName: vi.fn(async () => undefined), logEvent: vi.fn() } },
      { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
    ],
  });
  // This only constructs the page; ngOnInit, and with it the version request, waits for the first
  // change detection in render.
  const fixture = TestBed.createComponent(AppVersionPage);
  const root: HTMLElement = fixture.nativeElement;
  const http = TestBed.inject(HttpTestingController);
  // The wait comes before change detection because the page sets its signals from promises.
  // Refreshing the template first would show the state from before they resolved.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // This first render runs ngOnInit, so on a native platform the request is already pending when
  // setup returns.
  await render();
  return {
    root,
    http,
    loadings,
    browser,
    reported,
    render,
    // Gives undefined when no element matches, so a missing element fails a comparison with a text
    // instead of throwing.
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim(),
    /** Answers the version request: the company record, or an HTTP status to fail with. */
    async reply(answer: object | number) {
      // Fails unless exactly one matching request is open, and takes it off the open list. A
      // second reply in a test therefore needs a second request from the page.
      const request = http.expectOne(`${API}/companies/me`);
      // A number such as 500 becomes an error response with an empty body; an object becomes the
      // body of a successful one, even when it is empty.
      if (typeof answer === 'number') request.flush({}, { status: answer, statusText: 'Server Error' });
      else request.flush(answer);
      await render();
    },
  };
}

describe('AppVersionPage', () => {
  afterEach(() => {
    // Fails the test if a request was left unanswered, so a native test has to call reply even
    // when its subject is something else.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // The four outcomes: newer version, same version, failed request, and a successful reply without
  // version data. The first row also pins numeric order: 2.10.0 is newer than 2.9.1 because 10 is
  // greater than 9, while a text comparison would put it first.
  it.each([
    {
      installed: '2.9.1',
      reply: { app_version: { latest: '2.10.0', minimum: '1.0.0' } },
      title: 'MORE.INFO.UPDATE_AVAILABLE_TITLE',
      info: 'MORE.INFO.UPDATE_AVAILABLE_INFO',
      button: true,
    },
    {
      installed: '2.10.0',
      reply: { app_version: { latest: '2.10.0', minimum: '1.0.0' } },
      title: 'MORE.INFO.UPTODATE_TITLE',
      info: 'MORE.INFO.UPTODATE_INFO',
      button: false,
    },
    {
      installed: '2.10.0',
      reply: 500,
      title: 'MORE.INFO.CHECK_FAILED_TITLE',
      info: 'MORE.INFO.CHECK_FAILED_INFO',
      button: false,
    },
    {
      installed: '2.10.0',
      reply: {},
      title: 'MORE.INFO.CHECK_FAILED_TITLE',
      info: 'MORE.INFO.CHECK_FAILED_INFO',
      button: false,
    },
  ])(
    'installed $installed, reply $reply: no status until the reply, then $title, button $button',
    async ({ installed, reply, title, info, button }) => {
      const t = await setup({ native: true, installed });
      // The installed version is shown without waiting for the server. No translations are loaded,
      // so the key itself appears in front of the number.
      expect(t.text('.app-version-number')).toBe(`MORE.INFO.VERSION ${installed}`);
      // Before the reply neither information nor checkFailed is set, so the page must not claim a
      // status yet.
      expect(t.root.querySelector('.app-version-status-title')).toBeNull();
      expect(t.root.querySelector('.app-version-update')).toBeNull();

      await t.reply(reply);
      expect(t.text('.app-version-status-title')).toBe(title);
      expect(t.text('.app-version-status-info')).toBe(info);
      expect(!!t.root.querySelector('.app-version-update')).toBe(button);
      // An HTTP failure is reported once. An empty company record ends in the same failed status
      // on screen but is not reported as an error.
      expect(t.reported).toHaveLength(typeof reply === 'number' ? 1 : 0);
    },
  );

  // Expected outcomes shared by the rows below. The failed one has no button, as no newer version
  // has been established.
  const UPDATE = { title: 'MORE.INFO.UPDATE_AVAILABLE_TITLE', button: true };
  const UP_TO_DATE = { title: 'MORE.INFO.UPTODATE_TITLE', button: false };
  const FAILED = { title: 'MORE.INFO.CHECK_FAILED_TITLE', button: false };
  // A shorter number counts as readable: 2.10 is no update for 2.10.0 but is one for 2.9.1. A
  // prefix, a suffix, plain words or an empty text on either side makes the comparison give null,
  // and the page then shows the failed status instead of guessing.
  it.each([
    // readable
    { installed: '2.9.1', latest: '2.10.0', ...UPDATE },
    { installed: '2.10.0', latest: '2.9.1', ...UP_TO_DATE },
    { installed: '2.10.0', latest: '2.10', ...UP_TO_DATE },
    { installed: '2.9.1', latest: '2.10', ...UPDATE },
    // not readable
    { installed: '2.9.1', latest: 'v2.10.0', ...FAILED },
    { installed: '2.9.1', latest: '', ...FAILED },
    { installed: '2.9.1', latest: 'latest!', ...FAILED },
    { installed: '2.9.1', latest: '2.10.0-beta', ...FAILED },
    { installed: 'v2.9.1', latest: '2.10.0', ...FAILED },
  ])('installed $installed, published $latest: $title, button $button', async ({ installed, latest, title, button }) => {
    const t = await setup({ native: true, installed });
    await t.reply({ app_version: { latest, minimum: '1.0.0' } });
    expect(t.text('.app-version-status-title')).toBe(title);
    // Guards against two statuses at once, which the text check alone would miss because it reads
    // just the first match.
    expect(t.root.querySelectorAll('.app-version-status-title')).toHaveLength(1);
    expect(!!t.root.querySelector('.app-version-update')).toBe(button);
  });

  // The published version is fine here, so the failure can only come from the installed side.
  it('says the check failed when the installed version cannot be read', async () => {
    const t = await setup({ native: true, installed: '' });
    await t.reply({ app_version: { latest: '2.10.0', minimum: '1.0.0' } });
    expect(t.text('.app-version-status-title')).toBe('MORE.INFO.CHECK_FAILED_TITLE');
    expect(t.root.querySelector('.app-version-update')).toBeNull();
  });

  // Outside a native platform ngOnInit returns at once: the number stays empty, although the fake
  // app info holds 2.0.0, and the label is left with the bare key.
  it('in the browser shows the fixed parts only and asks for nothing', async () => {
    const t = await setup({ native: false, installed: '2.0.0' });
    expect(t.text('.app-version-name')).toBe('Club Demo');
    expect(t.text('.app-version-number')).toBe('MORE.INFO.VERSION');
    expect(t.root.querySelector('.app-version-status-title')).toBeNull();
    expect(t.root.querySelector('.app-version-update')).toBeNull();
    // Shows that the request was not sent at all, rather than sent and ignored.
    t.http.expectNone(`${API}/companies/me`);
  });

  it('the update button opens the store page', async () => {
    // The installed version has to be older than the published one, 1.0 against 1.1, or there
    // would be no button to click.
    const t = await setup({ native: true, installed: '1.0' });
    await t.reply({ app_version: { latest: '1.1', minimum: '1.0' } });
    (t.root.querySelector('.app-version-update') as HTMLElement).click();
    // The click handler does not return its promise, so the pending work is given time before the
    // opened addresses are read.
    await t.render();
    expect(t.browser.opened).toEqual([STORE_PAGE]);
  });

  // The page adds no overlay of its own, so a count of two would mean that one was put on top of
  // the REST client's.
  it('the version request shows one loading overlay, gone with the reply', async () => {
    const t = await setup({ native: true, installed: '2.9.1' });
    expect(t.loadings.created).toHaveLength(1);
    expect(t.loadings.showing).toHaveLength(1);
    // The minimum is left out of this reply; the page itself reads only the latest version.
    await t.reply({ app_version: { latest: '2.10.0' } });
    await t.render();
    // Still one created after the reply: the overlay was dismissed, not replaced by another.
    expect(t.loadings.created).toHaveLength(1);
    expect(t.loadings.showing).toHaveLength(0);
  });
});

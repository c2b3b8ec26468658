/*
 * Tests the update check from the company reply through to the alert, the remembered ignore, the
 * store page and the back button hold. `setUp` builds the service on fakes, and `company` decides
 * what the next request yields, so a test can change it between two checks on the same service.
 * The alert's handlers start work without waiting for it, which is why `settle` follows a tap
 * before the effects are read.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../overlays/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { ApiService } from '../api/api.service';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { Company } from '../customer/customer-match';
import { SentryService } from '../error-reporting/sentry.service';
import { APP_INFO } from '../platform/app-info';
import { BROWSER } from '../platform/browser';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { FakeAppInfo } from '../../../testing/fake-app-info';
import { FakeIonicPlatform } from '../../../testing/fake-back-button';
import { FakeBrowser } from '../../../testing/fake-browser';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { AppVersionService } from './app-version.service';

describe('AppVersionService', () => {
  // Read by `get` at each call, not when `setUp` runs, so it may be assigned after the service
  // exists. An `Error` makes the request fail.
  let company: Company | Error;
  let appInfo: FakeAppInfo;
  let alerts: FakeAlertController;
  let platform: FakeIonicPlatform;
  let browser: FakeBrowser;
  let store: FakeKeyValueStore;
  let logEvent: ReturnType<typeof vi.fn>;
  let reportError: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;

  // The default minimum lies below the versions installed in these tests, so leaving it out means
  // the update is not forced.
  const published = (latest: string, minimum = '0.0.1'): Company => ({
    app_version: { latest, minimum },
  });
  // The fake store answers each operation a macrotask later.
  const settle = async () => {
    // Ten turns leave room for a chain of store operations: the check that a forced Update starts
    // again needs a remove and then a read, which one turn would not cover.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  // Replaces the fakes on each call, so no stored ignore or open alert carries over from an
  // earlier test. `IdTrackerService` is not among the providers, so the alert and button ids come
  // from the real one.
  function setUp(installed: string): AppVersionService {
    appInfo = new FakeAppInfo();
    appInfo.version = installed;
    alerts = new FakeAlertController();
    platform = new FakeIonicPlatform();
    browser = new FakeBrowser();
    store = new FakeKeyValueStore();
    logEvent = vi.fn(async () => undefined);
    reportError = vi.fn();
    get = vi.fn(() => (company instanceof Error ? throwError(() => company) : of(company)));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get } },
        {
          provide: APP_CONFIG,
          useValue: {
            market: {
              androidUrl: 'https://play.example/app',
              iosUrl: 'https://apps.example/app',
              external: {
                androidUrl: 'https://play.example/partner',
                iosUrl: 'https://apps.example/partner',
              },
            },
          } as Partial<AppConfig>,
        },
        { provide: APP_INFO, useValue: appInfo },
        { provide: BROWSER, useValue: browser },
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: AlertController, useValue: alerts },
        { provide: Platform, useValue: platform },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SentryService, useValue: { error: reportError } },
        { provide: FirebaseEventService, useValue: { logEvent } },
      ],
    });
    return TestBed.inject(AppVersionService);
  }

  // Undoes the `Capacitor.getPlatform` spies, which would otherwise decide the platform for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // 1.10.0 has to count as newer than 1.9.0, since 10 exceeds 9; compared as text it would sort
  // lower and no alert would show.
  it('offers an optional update until it is ignored, and again for a newer one', async () => {
    const service = setUp('1.9.0');
    company = published('1.10.0', '1.0.0');

    await service.checkAppVersion();
    expect(get).toHaveBeenCalledWith('/companies/me');
    const alert = alerts.last!;
    expect(alert.options).toMatchObject({
      id: 'app-version-alert',
      header: 'MORE.INFO.UPDATE_AVAILABLE_TITLE',
      message: 'MORE.INFO.UPDATE_AVAILABLE_INFO',
      mode: 'md',
      backdropDismiss: false,
    });
    expect(alert.buttons.map((b) => [b.id, b.text, b.cssClass])).toEqual([
      ['app-version-button-ignore', 'MORE.INFO.IGNORE', undefined],
      ['app-version-button-update', 'MORE.INFO.UPDATE', 'custom-update-button'],
    ]);
    // Installed 1.9.0 is above the minimum 1.0.0, so the back button stays free.
    expect(platform.backButton.handlers).toHaveLength(0);

    await alert.tap('MORE.INFO.IGNORE');
    await settle();
    expect(store.data.get('ignore_latest_version')).toBe('1.10.0');

    // The stored 1.10.0 equals the latest version, so this check adds no second alert. The 1.11.0
    // published next is newer than the stored one and does.
    await service.checkAppVersion();
    expect(alerts.alerts).toHaveLength(1);

    company = published('1.11.0', '1.0.0');
    await service.checkAppVersion();
    expect(alerts.alerts).toHaveLength(2);
    expect(alerts.open).toHaveLength(1);
  });

  it('opens the store on Update and stores nothing, so the alert returns', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const service = setUp('1.9.0');
    company = published('1.10.0');

    await service.checkAppVersion();
    await alerts.last!.tap('MORE.INFO.UPDATE');
    await settle();
    expect(browser.opened).toEqual(['https://play.example/app']);
    expect(store.data.has('ignore_latest_version')).toBe(false);

    // With nothing stored, the same version is offered again: two alerts created in total, one of
    // them open.
    await service.checkAppVersion();
    expect(alerts.open).toHaveLength(1);
    expect(alerts.alerts).toHaveLength(2);
  });

  it('logs the check without an alert when the app is up to date', async () => {
    const service = setUp('1.2.3');
    company = published('1.2.3', '1.0.0');

    // The event is logged before the versions are compared, so it is expected even when no alert
    // follows.
    await service.checkAppVersion();
    expect(logEvent).toHaveBeenCalledWith(
      { name: 'appVersion_popup' },
      { appVersion: '1.2.3', latestVersion: '1.2.3', minVersion: '1.0.0' },
    );
    expect(alerts.alerts).toHaveLength(0);
  });

  it('forces an update below the minimum: one button, back button held, ignore erased', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const service = setUp('1.0.0');
    company = published('1.1.0', '1.1.0');
    // Equal to the latest version, this entry would silence an optional update. It has to be
    // erased before the check reads it, or the forced alert would not appear.
    store.data.set('ignore_latest_version', '1.1.0');

    await service.checkAppVersion();
    expect(store.data.has('ignore_latest_version')).toBe(false);
    expect(platform.backButton.handlers.map((h) => h.priority)).toEqual([1]);
    // The hold works by not calling `next`, so a press does not travel on to handlers with a lower
    // priority.
    const next = vi.fn();
    platform.backButton.handlers[0].callback(next);
    expect(next).not.toHaveBeenCalled();
    const alert = alerts.last!;
    expect(alert.buttons.map((b) => [b.id, b.text])).toEqual([
      ['app-version-button-update', 'MORE.INFO.UPDATE'],
    ]);
    expect(alert.options.backdropDismiss).toBe(false);

    await alert.tap('MORE.INFO.UPDATE');
    await settle();
    expect(browser.opened).toEqual(['https://apps.example/app']);
    // Update opens the store and checks again at once. The installed version is still 1.0.0, so a
    // second alert takes the place of the first.
    expect(alerts.alerts).toHaveLength(2);
    expect(alerts.open).toHaveLength(1);
    // Still one hold however often the check runs.
    expect(platform.backButton.handlers).toHaveLength(1);
  });

  it('releases the back button once no alert is due', async () => {
    const service = setUp('1.0.0');
    company = published('1.1.0', '1.1.0');
    await service.checkAppVersion();
    // False means the button is held; the flag tells whether it is free to be blocked.
    expect(service.backButtonSubscribe).toBe(false);

    // Installed 1.0.0 now meets the minimum, and the latest version is stored as ignored, so the
    // check ends in the branch that releases the button.
    company = published('1.1.0', '1.0.0');
    store.data.set('ignore_latest_version', '1.1.0');
    await service.checkAppVersion();
    expect(service.backButtonSubscribe).toBe(true);
    expect(platform.backButton.handlers).toHaveLength(0);
  });

  // One button means a forced update, two an optional one. Versions of different lengths are
  // compared part by part: 1.3 is above 1.2.0, and 1.10 is above 1.9.0.
  it.each([
    // installed, latest, minimum, alert buttons expected (0 = no alert)
    ['1.2.0', '1.3', '1.3', 1],
    ['1.3', '1.3', '1.2.0', 0],
    ['1.3', '1.4', '1.2.0', 2],
    ['1.10', '1.9.0', '1.9.0', 0],
  ])(
    'installed %s, latest %s, minimum %s: %i buttons',
    async (installed, latest, minimum, buttons) => {
      const service = setUp(installed);
      company = published(latest, minimum);
      await service.checkAppVersion();
      // Without an alert there is no `last`, which counts as 0 buttons.
      expect(alerts.last?.buttons.length ?? 0).toBe(buttons);
    },
  );

  // Both replies end the check before the event is logged. The failed request is also reported
  // once, by `getLatestVersion`; an empty company is no error.
  it.each([
    ['a company without app_version', {} as Company],
    ['a failed request', new Error('offline')],
  ])('does nothing after %s', async (_, reply) => {
    const service = setUp('1.0.0');
    company = reply;
    await service.checkAppVersion();
    expect(logEvent).not.toHaveBeenCalled();
    expect(alerts.alerts).toHaveLength(0);
    expect(reportError).toHaveBeenCalledTimes(reply instanceof Error ? 1 : 0);
  });

  it.each([
    ['2.9.1', '2.10.0', 'MORE.INFO.UPDATE_AVAILABLE_TITLE', 'MORE.INFO.UPDATE_AVAILABLE_INFO'],
    ['2.10.0', '2.10.0', 'MORE.INFO.UPTODATE_TITLE', 'MORE.INFO.UPTODATE_INFO'],
    ['2.11', '2.10.0', 'MORE.INFO.UPTODATE_TITLE', 'MORE.INFO.UPTODATE_INFO'],
    // Not known to be up to date: no request has succeeded in this run.
    ['2.10.0', new Error('HTTP 500'), 'MORE.INFO.UPDATE_AVAILABLE_TITLE', 'MORE.INFO.UPDATE_AVAILABLE_INFO'],
  ])('texts for installed %s and latest %s', async (installed, latest, title, description) => {
    const service = setUp(installed);
    company = latest instanceof Error ? latest : published(latest);
    // `getTexts` compares what these two calls have stored in the service, so both run before it.
    await service.getVersionCode();
    await service.getLatestVersion();
    expect(service.getTexts()).toEqual({ title, description });
  });

  // iOS yields the build number, 310, and the other two the version name, 3.1.0.
  // `getVersionNumber` gives the name on all three.
  it.each([
    ['android', '3.1.0'],
    ['ios', '310'],
    ['web', '3.1.0'],
  ])('reads the installed version on %s', async (name, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    const service = setUp('3.1.0');
    appInfo.build = '310';
    expect(await service.getVersionCode()).toBe(expected);
    expect(service.versionNumber).toBe(expected);
    expect(await service.getVersionNumber()).toBe('3.1.0');
  });

  it('opens the partner app store page for the platform', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const service = setUp('1.0.0');
    await service.openExternalStore();
    expect(browser.opened).toEqual(['https://play.example/partner']);
  });
});

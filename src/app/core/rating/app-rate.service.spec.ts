/*
 * Drives the rating prompt against in-memory fakes and a clock the tests set by hand. Calls to
 * prompt() change the stored count until the alert appears; tapping a button then stores a date,
 * and moving the clock around that date shows when counting resumes. The fakes and the clock are
 * rebuilt before each test, so no count or date carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG, AppRateConfig } from '../config/app-config';
import { BROWSER } from '../platform/browser';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { FakeBrowser } from '../../../testing/fake-browser';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { AppRateService } from './app-rate.service';

describe('AppRateService', () => {
  const NOW_S = 1767225600;
  // Months are added on the calendar, as the service does, because six months is not a fixed
  // number of seconds.
  const SIX_MONTHS_LATER = (() => {
    const date = new Date(NOW_S * 1000);
    date.setMonth(date.getMonth() + 6);
    return date.getTime() / 1000;
  })();
  let now: number;
  let appRate: AppRateConfig;
  let store: FakeKeyValueStore;
  let alerts: FakeAlertController;
  let browser: FakeBrowser;
  let service: AppRateService;

  beforeEach(() => {
    now = NOW_S * 1000;
    // The mock reads the variable at call time, so assigning to now later moves the clock for the
    // service as well.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    appRate = {
      usesUntilPrompt: 3,
      timeForLater: { time: 7, unit: 'days' },
      timeForStore: { time: 6, unit: 'months' },
    };
    store = new FakeKeyValueStore();
    alerts = new FakeAlertController();
    browser = new FakeBrowser();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_CONFIG,
          useValue: {
            appRate,
            market: { androidUrl: 'https://play.example/app', iosUrl: 'https://apps.example/app' },
          },
        },
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: AlertController, useValue: alerts },
        { provide: BROWSER, useValue: browser },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(AppRateService);
  });

  afterEach(() => vi.restoreAllMocks());

  // With a limit of 3 the count goes 0, 1, 2; the third call reaches 3, resets to 0 and opens the
  // alert.
  it('asks on the third use and stores "0"', async () => {
    await service.prompt();
    await service.prompt();
    expect(store.data.get('apprate_count')).toBe('2');
    expect(alerts.alerts).toHaveLength(0);

    await service.prompt();
    expect(store.data.get('apprate_count')).toBe('0');
    expect(alerts.last!.options).toMatchObject({
      header: 'APP_RATE.TITLE',
      message: 'APP_RATE.MESSAGE',
      cssClass: 'app-rate-alert',
      mode: 'md',
      backdropDismiss: false,
    });
    expect(alerts.last!.buttons.map((b) => b.text)).toEqual(['APP_RATE.LATER', 'APP_RATE.RATE']);
  });

  it.each([
    ['APP_RATE.LATER', NOW_S + 7 * 86400, []],
    ['APP_RATE.RATE', SIX_MONTHS_LATER, ['https://apps.example/app']],
  ])('%s stops counting until the configured time', async (button, until, opened) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // Starting at 2 makes the very next prompt() reach the limit of 3 and ask.
    store.data.set('apprate_count', '2');
    await service.prompt();
    await alerts.last!.tap(button);
    // The button handlers start their work without returning its promise, so the date may not be
    // stored yet when the tap is over.
    await settle(10);
    expect(browser.opened).toEqual(opened);
    expect(store.data.get('apprate_date')).toBe(String(until));

    // One second before the stored date prompt() returns early and the count stays '0'; one second
    // after it, counting starts again at '1'.
    now = (until - 1) * 1000;
    await service.prompt();
    expect(store.data.get('apprate_count')).toBe('0');
    now = (until + 1) * 1000;
    await service.prompt();
    expect(store.data.get('apprate_count')).toBe('1');
  });

  it('opens the Android store page on Android', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await service.openStore();
    expect(browser.opened).toEqual(['https://play.example/app']);
  });
});

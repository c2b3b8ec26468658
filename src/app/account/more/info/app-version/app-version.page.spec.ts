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
import { Company } from '../../../../core/customer/customer-match';
import { SentryService } from '../../../../core/error-reporting/sentry.service';
import { AppVersionService } from '../../../../core/version/app-version.service';
import { APP_INFO } from '../../../../core/platform/app-info';
import { BROWSER } from '../../../../core/platform/browser';
import { KEY_VALUE_STORE } from '../../../../core/platform/preferences';
import { isNewerVersion } from '../../../../core/version/version-order';
import { FakeOverlayController, settle } from '../../../../../testing/ionic-overlay-fakes';
import { FakeAlertController } from '../../../../../testing/fake-alert-controller';
import { FakeAppInfo } from '../../../../../testing/fake-app-info';
import { FakeIonicPlatform } from '../../../../../testing/fake-back-button';
import { FakeBrowser } from '../../../../../testing/fake-browser';
import { FakeKeyValueStore } from '../../../../../testing/fake-key-value-store';
import { AppVersionPageModule } from './app-version.module';
import { AppVersionPage } from './app-version.page';

async function setup(options: { native: boolean; installed?: string; latest?: string | null }) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native);
  let known: string | undefined;
  const service = {
    getVersionCode: vi.fn(async () => options.installed ?? ''),
    getLatestVersion: vi.fn(async () => {
      if (options.latest === null) return null;
      known = options.latest;
      return { app_version: { latest: options.latest } } as Company;
    }),
    getTexts: vi.fn(() =>
      isNewerVersion(known, options.installed) || !known
        ? {
            title: 'MORE.INFO.UPDATE_AVAILABLE_TITLE',
            description: 'MORE.INFO.UPDATE_AVAILABLE_INFO',
          }
        : { title: 'MORE.INFO.UPTODATE_TITLE', description: 'MORE.INFO.UPTODATE_INFO' },
    ),
    openStore: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [AppVersionPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { company: { name: 'Club Demo' } } as AppConfig },
      { provide: AppVersionService, useValue: service },
      { provide: FirebaseEventService, useValue: { setScreenName: vi.fn(async () => undefined) } },
      { provide: SentryService, useValue: { error: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AppVersionPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return { fixture, root, text, service };
}

describe('AppVersionPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      installed: '2.9.1',
      latest: '2.10.0',
      title: 'MORE.INFO.UPDATE_AVAILABLE_TITLE',
      button: true,
    },
    { installed: '2.10.0', latest: '2.10.0', title: 'MORE.INFO.UPTODATE_TITLE', button: false },
    { installed: '2.10.0', latest: null, title: 'MORE.INFO.UPDATE_AVAILABLE_TITLE', button: false },
  ])(
    'installed $installed, latest $latest: $title, button $button',
    async ({ installed, latest, title, button }) => {
      const t = await setup({ native: true, installed, latest });
      expect(t.text('.app-version-number')).toBe(`MORE.INFO.VERSION ${installed}`);
      expect(t.text('.app-version-status-title')).toBe(title);
      expect(!!t.root.querySelector('.app-version-update')).toBe(button);
    },
  );

  it('in the browser shows the fixed parts only and asks for nothing', async () => {
    const t = await setup({ native: false });
    expect(t.text('.app-version-name')).toBe('Club Demo');
    expect(t.text('.app-version-number')).toBe('MORE.INFO.VERSION');
    expect(t.root.querySelector('.app-version-status-title')).toBeNull();
    expect(t.root.querySelector('.app-version-update')).toBeNull();
    expect(t.service.getLatestVersion).not.toHaveBeenCalled();
    expect(t.service.getVersionCode).not.toHaveBeenCalled();
  });

  it('the update button opens the store', async () => {
    const t = await setup({ native: true, installed: '1.0', latest: '1.1' });
    (t.root.querySelector('.app-version-update') as HTMLElement).click();
    expect(t.service.openStore).toHaveBeenCalled();
  });
});

describe('AppVersionPage with the version service and the REST client', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a phone the version request shows one loading overlay, gone with the reply', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const appInfo = new FakeAppInfo();
    appInfo.version = '2.9.1';
    const loadings = new FakeOverlayController();
    const api = 'http://api.example/api/v1';
    TestBed.configureTestingModule({
      imports: [AppVersionPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { apiBaseUrl: api, company: { name: 'Club Demo' } } as AppConfig },
        { provide: APP_INFO, useValue: appInfo },
        { provide: BROWSER, useValue: new FakeBrowser() },
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: Platform, useValue: new FakeIonicPlatform() },
        { provide: LoadingController, useValue: loadings },
        { provide: FirebaseEventService, useValue: { setScreenName: vi.fn(async () => undefined), logEvent: vi.fn() } },
        { provide: SentryService, useValue: { error: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AppVersionPage);
    fixture.detectChanges();
    await settle();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.showing).toHaveLength(1);

    TestBed.inject(HttpTestingController)
      .expectOne(`${api}/companies/me`)
      .flush({ app_version: { latest: '2.10.0' } });
    await settle();
    fixture.detectChanges();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.showing).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('.app-version-update')).not.toBeNull();
  });
});

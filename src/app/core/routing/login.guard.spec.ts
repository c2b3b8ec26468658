/*
 * Follows a member's session across three simulated runs of the app, using the real settings
 * service over fake device stores. The first run logs in, the second starts while the key store
 * fails, and the third must find the session intact. The two stores are shared by the runs, while
 * the services are built anew for each.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { deviceRunProviders } from '../../../testing/device-run-providers';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeSecureKeyStore } from '../../../testing/fake-secure-key-store';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { ClearUserService } from '../customer/clear-user.service';
import { SettingsService } from '../settings/settings.service';
import { LoginGuard } from './login.guard';

describe('LoginGuard over the device stores', () => {
  const config = { company: { id: 7, slug: 'demo' } } as AppConfig;
  // The device's stores outlive the runs of the app.
  let store: FakeKeyValueStore;
  let keys: FakeSecureKeyStore;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    keys = new FakeSecureKeyStore();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  /** One run of the app, started as the root starts it: the settings merged first. */
  async function run(): Promise<{ guard: LoginGuard; settings: SettingsService }> {
    // Discards the previous run's service instances, so whatever the next run knows must come from
    // the stores.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...deviceRunProviders(store, keys, config),
        { provide: APP_CONFIG, useValue: config },
      ],
    });
    const settings = TestBed.inject(SettingsService);
    // Must finish before the guard is asked, since the login state is read from these settings.
    await settings.initialize();
    TestBed.inject(ClearUserService).initialize();
    return { guard: TestBed.inject(LoginGuard), settings };
  }

  const home = (result: boolean | UrlTree) =>
    result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;

  it('a key store that fails at start logs this run out and keeps the session for the next run', async () => {
    const first = await run();
    await first.settings.setValue('authToken', 'Basic member');
    await first.settings.setCompanyId();
    first.settings.setLoggedInSetting();
    await first.settings.getValue('authToken');
    // A snapshot of the stored session, to compare with after the failed run.
    const stored = store.data.get('_settings');

    // Only one failure is queued, so the third run can read its key again.
    keys.failOnce(new Error('Keychain locked'));
    const failed = await run();
    // The answer true means the guard saw no session and took its clean-up path.
    expect(await failed.guard.canLoad()).toBe(true);
    // The guard's clean-up and what this run writes stay in this run.
    await failed.settings.setValue('customerId', 1);
    await settle();
    // An unchanged snapshot proves that neither the clean-up nor the new customerId reached the
    // device.
    expect(store.data.get('_settings')).toBe(stored);
    expect(store.data.get('hasLoggedIn')).toBe('true');

    const next = await run();
    // The redirect to home shows that the member is recognised again without a new login.
    expect(home(await next.guard.canLoad())).toBe('/app/tabs/home');
    expect(await next.settings.getValue('authToken')).toBe('Basic member');
  });
});

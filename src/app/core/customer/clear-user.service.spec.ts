/*
 * Checks what the teardown at logout removes, what it leaves on the device and in which order it
 * works. The real settings service runs on a fake key-value store, so both the memory copy and the
 * stored keys can be compared. The other services push a line into one shared log, which makes
 * their order visible. Removals from the store land later than the call, so the tests that look at
 * the store wait first.
 */
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { EventsService } from '../events/events.service';
import { SentryService } from '../error-reporting/sentry.service';
import { SettingsService } from '../settings/settings.service';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { SECURE_KEY_STORE } from '../platform/secure-key';
import { RewardsService } from '../../loyalty_data/rewards/rewards.service';
import { VouchersService } from '../../loyalty_data/vouchers/vouchers.service';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeSecureKeyStore } from '../../../testing/fake-secure-key-store';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { BranchioService } from '../campaign/branchio.service';
import { ClearUserService } from './clear-user.service';
import { CustomerDataService } from './customer-data.service';

describe('ClearUserService', () => {
  let store: FakeKeyValueStore;
  // Holds the teardown steps and the errors reported to Sentry in one list, in the order they
  // happened.
  let log: string[];
  let settings: SettingsService;

  beforeEach(async () => {
    store = new FakeKeyValueStore();
    log = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SECURE_KEY_STORE, useValue: new FakeSecureKeyStore() },
        { provide: APP_CONFIG, useValue: { company: { id: 7, slug: 'demo' } } as AppConfig },
        { provide: SentryService, useValue: { error: (e: unknown) => log.push(`reported ${e}`) } },
        { provide: CustomerDataService, useValue: { clear: () => log.push('customer stream cleared') } },
        { provide: RewardsService, useValue: { clearActiveCacheRewards: () => log.push('rewards cleared') } },
        { provide: VouchersService, useValue: { clearActiveCacheVouchers: () => log.push('vouchers cleared') } },
        { provide: MegaCouponService, useValue: { clearActiveCacheMegaCoupon: () => log.push('mega-coupons cleared') } },
        { provide: BranchioService, useValue: { initialize: () => log.push('referral link cleared') } },
      ],
    });
    // Written straight into the store, before the settings service starts, as the leftovers of
    // earlier use of the app: some keys belong to the device and some to the session.
    for (const [key, value] of Object.entries({
      ion_did_tutorial: 'true',
      SELECTED_LANGUAGE: 'ca',
      GDPRCount: '2',
      GDPRFirstOpenedAt: '2026-10-01',
      ignore_latest_version: '2.0.0',
      hasLoggedIn: 'true',
      oneSignalToken: 'push-1',
      referralCode: 'R1',
    })) {
      store.data.set(key, value);
    }
    settings = TestBed.inject(SettingsService);
    await settings.initialize();
    // Session values go through the service itself, so they sit in its memory copy as well as in
    // the store.
    await settings.setValue('authToken', 'Basic abc');
    await settings.setValue('awsToken', 'aws-1');
    await settings.setValue('oneSignalToken', 'push-1');
  });

  it('clears everything of the member synchronously inside the logout dispatch, in order', () => {
    const service = TestBed.inject(ClearUserService);
    const events = TestBed.inject(EventsService);
    service.initialize();
    service.initialize(); // a second start-up call does not double the teardown
    // Subscribed after the service, so its entry comes last only if the whole teardown has
    // finished inside the dispatch.
    events.subscribe('user:logout', () => log.push('next listener'));
    events.publish('user:logout');
    // Each step appears once, which also proves that the second initialize added no second
    // listener.
    expect(log).toEqual(['rewards cleared', 'vouchers cleared', 'mega-coupons cleared', 'customer stream cleared', 'next listener']);
    // The memory copy is back to its defaults at once.
    expect(settings.settings['authToken']).toBe('');
    // This setting has no default, so it disappears, while authToken goes back to its blank one.
    expect(settings.settings['awsToken']).toBeUndefined();
  });

  it('removes the session from the device but keeps tutorial, language, consent counters and ignored version', async () => {
    TestBed.inject(ClearUserService).clearData();
    // The removals were issued without being awaited; the extra rounds let them and the following
    // initialize reach the store.
    await settle(20);
    // Sorted on both sides, since the order of the keys does not matter. The referral code stays
    // here because clearData does not touch it.
    expect([...store.data.keys()].sort()).toEqual(
      ['GDPRCount', 'GDPRFirstOpenedAt', 'SELECTED_LANGUAGE', 'ignore_latest_version', 'ion_did_tutorial', 'referralCode'].sort(),
    );
    expect(await settings.getValue('authToken')).toBe('');
    const removals = store.log.filter((entry) => entry.startsWith('remove'));
    // The exact list guards the order as well: the two separate keys go first, the common settings
    // record last.
    expect(removals).toEqual(['remove hasLoggedIn', 'remove oneSignalToken', 'remove _settings']);
    // clearSettings swallows failures into Sentry, so a failed removal would be noticed only here.
    expect(log.filter((entry) => entry.startsWith('reported'))).toEqual([]);
  });

  it('clearBranchIo resets the referral link, which clearData leaves to its own logout listener', () => {
    const service = TestBed.inject(ClearUserService);
    service.clearData();
    // Checked before clearBranchIo runs, so the entry in the final list can come only from that
    // call.
    expect(log).not.toContain('referral link cleared');
    service.clearBranchIo();
    expect(log).toEqual(['rewards cleared', 'vouchers cleared', 'mega-coupons cleared', 'customer stream cleared', 'referral link cleared']);
  });
});

/*
 * Builds the provider list for a test that starts the app more than once on the same device. The
 * two stores come from the caller and are provided as they are, so what one run writes is there
 * for the next when the same objects are passed again, while the scripted API is new on every
 * call.
 */
import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { BranchioService } from '../app/core/campaign/branchio.service';
import { AppConfig } from '../app/core/config/app-config';
import { SentryService } from '../app/core/error-reporting/sentry.service';
import { ConnectionStatus } from '../app/core/network/connection-status';
import { NetworkService } from '../app/core/network/network.service';
import { KEY_VALUE_STORE, KeyValueStore } from '../app/core/platform/preferences';
import { SECURE_KEY_STORE, SecureKeyStore } from '../app/core/platform/secure-key';
import { SettingsService } from '../app/core/settings/settings.service';
import { MegaCouponService } from '../app/loyalty_data/mega-coupon/mega-coupon.service';
import { RewardsService } from '../app/loyalty_data/rewards/rewards.service';
import { VouchersService } from '../app/loyalty_data/vouchers/vouchers.service';
import { ScriptedApi } from './scripted-api';
import { customerSessionProviders } from './session-doubles';

/**
 * One run of the app over the device's stores, which outlive it: the real
 * settings and session services, online, with the caches a logout clears and
 * the outside services stubbed.
 */
export function deviceRunProviders(store: KeyValueStore, keys: SecureKeyStore, config: AppConfig): Provider[] {
  // Angular uses the last provider given for a token, so the entries below the
  // `customerSessionProviders` spread replace any it brings for the same token; moving the spread
  // down would undo that. The stubs carry just the methods listed, so a run that calls another one
  // on them fails with a TypeError.
  return [
    provideTranslateService(),
    ...customerSessionProviders(new ScriptedApi(), config),
    { provide: SettingsService, useClass: SettingsService },
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: SECURE_KEY_STORE, useValue: keys },
    {
      provide: SentryService,
      useValue: { error: () => undefined, errorWhenStarted: () => undefined, setUser: () => undefined },
    },
    { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => ConnectionStatus.Online } },
    { provide: RewardsService, useValue: { clearActiveCacheRewards: () => undefined } },
    { provide: VouchersService, useValue: { clearActiveCacheVouchers: () => undefined } },
    { provide: MegaCouponService, useValue: { clearActiveCacheMegaCoupon: () => undefined } },
    { provide: BranchioService, useValue: { initialize: () => undefined } },
  ];
}

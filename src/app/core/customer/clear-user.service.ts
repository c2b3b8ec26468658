import { Injectable } from '@angular/core';

import { BranchioService } from '../campaign/branchio.service';
import { EventsService } from '../events/events.service';
import { SettingsService } from '../settings/settings.service';
import { SentryService } from '../error-reporting/sentry.service';
import { RewardsService } from '../../loyalty_data/rewards/rewards.service';
import { VouchersService } from '../../loyalty_data/vouchers/vouchers.service';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';
import { CustomerDataService } from './customer-data.service';

/** Empties everything that belongs to the member who leaves. */
@Injectable({ providedIn: 'root' })
export class ClearUserService {
  private listening = false;

  constructor(
    private readonly events: EventsService,
    private readonly settings: SettingsService,
    private readonly sentryService: SentryService,
    private readonly customerData: CustomerDataService,
    private readonly rewardsService: RewardsService,
    private readonly vouchersService: VouchersService,
    private readonly megaCouponService: MegaCouponService,
    private readonly branchioService: BranchioService,
  ) {}

  initialize(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.subscribe('user:logout', () => this.clearData());
  }

  /** Synchronous: the removals are issued in order and land later. */
  clearData(): void {
    this.clearRewards();
    this.clearVouchers();
    // The next member on this device must not see the previous one's vouchers.
    this.megaCouponService.clearActiveCacheMegaCoupon();
    this.clearSettings();
    this.customerData.clear();
  }

  clearRewards(): void {
    this.rewardsService.clearActiveCacheRewards();
  }

  clearVouchers(): void {
    this.vouchersService.clearActiveCacheVouchers();
  }

  /** Not part of `clearData`: the referral link resets itself on logout. */
  clearBranchIo(): void {
    this.branchioService.initialize();
  }

  /** Tutorial flag, language, consent counters and ignored version stay. */
  clearSettings(): void {
    const quietly = (operation: unknown) =>
      Promise.resolve(operation).catch((failure: unknown) => this.sentryService.error(failure));
    quietly(this.settings.removeLoggedInSetting());
    quietly(this.settings.removeOneSignalToken());
    quietly(this.settings.removeAllSettings());
    quietly(this.settings.initialize());
  }
}

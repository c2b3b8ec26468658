import { Injectable } from '@angular/core';
import { CanLoad, Router, UrlTree } from '@angular/router';

import { ClearUserService } from '../customer/clear-user.service';
import { CustomerDataService } from '../customer/customer-data.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';

/**
 * Sends a member who still has a session past the login page; for anyone
 * else it wipes what a previous session may have left behind.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanLoad {
  constructor(
    private readonly customerData: CustomerDataService,
    private readonly networkService: NetworkService,
    private readonly clearUserService: ClearUserService,
    private readonly megaCouponService: MegaCouponService,
    private readonly router: Router,
  ) {}

  async canLoad(): Promise<boolean | UrlTree> {
    const tab = this.networkService.getCurrentNetworkStatus() === ConnectionStatus.Offline ? 'card' : 'home';
    if (await this.customerData.isLoggedIn()) {
      return this.router.parseUrl('/app/tabs/' + tab);
    }
    this.clearUserService.clearData();
    this.megaCouponService.clearActiveCacheMegaCoupon();
    return true;
  }
}

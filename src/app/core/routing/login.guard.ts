import { Injectable } from '@angular/core';
import { CanActivate, CanLoad, Router, UrlTree } from '@angular/router';

import { ClearUserService } from '../customer/clear-user.service';
import { CustomerDataService } from '../customer/customer-data.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';

/**
 * Sends a member who still has a session past the login page; for anyone
 * else it wipes what a previous session may have left behind (once, when the
 * section is first loaded; the page itself clears the customer on each entry).
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanLoad, CanActivate {
  constructor(
    private readonly customerData: CustomerDataService,
    private readonly networkService: NetworkService,
    private readonly clearUserService: ClearUserService,
    private readonly megaCouponService: MegaCouponService,
    private readonly router: Router,
  ) {}

  async canLoad(): Promise<boolean | UrlTree> {
    const pastLogin = await this.pastLogin();
    if (pastLogin) return pastLogin;
    this.clearUserService.clearData();
    this.megaCouponService.clearActiveCacheMegaCoupon();
    return true;
  }

  /**
   * Every later entry, of the login page and of the card owner's verification
   * and recovery pages: on the web, Back from the member area (reached from a
   * signup page, whose earlier entries the history keeps) must not open their
   * forms for a member who is still logged in.
   */
  async canActivate(): Promise<boolean | UrlTree> {
    return (await this.pastLogin()) ?? true;
  }

  private async pastLogin(): Promise<UrlTree | null> {
    if (!(await this.customerData.isLoggedIn())) return null;
    const tab =
      this.networkService.getCurrentNetworkStatus() === ConnectionStatus.Offline ? 'card' : 'home';
    return this.router.parseUrl('/app/tabs/' + tab);
  }
}

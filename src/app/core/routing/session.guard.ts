import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { firstValueFrom, Observable } from 'rxjs';

import { CustomerDataService } from '../customer/customer-data.service';
import { GuestService } from '../customer/guest.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';

/**
 * Makes sure a member page has its customer record (or at least the company
 * time zone) before it opens. Offline users and guests pass untouched.
 */
@Injectable({ providedIn: 'root' })
export class SessionGuard implements CanActivate {
  constructor(
    private readonly customerData: CustomerDataService,
    private readonly guest: GuestService,
    private readonly networkService: NetworkService,
  ) {}

  async canActivate(): Promise<boolean> {
    if (this.networkService.getCurrentNetworkStatus() === ConnectionStatus.Offline) return true;
    if (await firstValueFrom(this.guest.getIsGuestAsObservable())) return true;
    if (!(await this.customerData.checkCompanyId())) return false;
    try {
      if (this.customerData.customer$) {
        if (!this.customerData.timeZone) await settle(this.customerData.getTimeZone(true));
      } else {
        await settle(this.customerData.load());
      }
      return true;
    } catch {
      // The interceptor has already shown the failure; stay where we are.
      return false;
    }
  }
}

function settle(request: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(request, { defaultValue: undefined });
}

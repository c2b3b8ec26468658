import { Injectable } from '@angular/core';

// SKELETON: the vouchers service; its full body replaces this one.
@Injectable({ providedIn: 'root' })
export class VouchersService {
  cacheVouchers: unknown[] = [];
  customerId: number | string = '';

  /** Forgets the cached vouchers and the customer id. */
  clearActiveCacheVouchers(): void {
    this.cacheVouchers = [];
    this.customerId = '';
  }
}

import { Injectable } from '@angular/core';

// SKELETON: the mega-coupon service; its full body replaces this one.
@Injectable({ providedIn: 'root' })
export class MegaCouponService {
  /** Forgets the cached mega-coupon periods. */
  clearActiveCacheMegaCoupon(): void {}
}

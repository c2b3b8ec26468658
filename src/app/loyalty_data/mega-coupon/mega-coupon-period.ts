import { Voucher } from '../vouchers/voucher';

/**
 * The member's vouchers by period start date. `dates[0]` is the current
 * period and `dates[1]` the next; `dates[0]` is null when the only period
 * has not started yet.
 */
export interface MegaCouponPeriod {
  megaCoupons: Record<string, Voucher[]>;
  dates: (string | null)[];
}

export function emptyMegaCouponPeriod(): MegaCouponPeriod {
  return { megaCoupons: {}, dates: [] };
}

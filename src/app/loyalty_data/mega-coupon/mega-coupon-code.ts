import { CompanyConfig } from '../../core/config/app-config';
import { MegaCouponPeriod } from './mega-coupon-period';

/**
 * The code of the current period: the two configured number parts, then the
 * first voucher's offer start and end dates, joined as texts without any "-".
 * Null when there is no current period.
 */
export function megaCouponCode(
  period: MegaCouponPeriod | null | undefined,
  company: Pick<CompanyConfig, 'megaCouponNumber' | 'megaCouponFixedNumber'>,
): string | null {
  const current = period?.dates?.[0];
  if (!current) return null;
  const voucher = period.megaCoupons[current]?.[0];
  if (!voucher) return null;
  const motivator = voucher._embedded?.motivator;
  const parts = [company.megaCouponNumber, company.megaCouponFixedNumber, motivator?.available_from, motivator?.available_to];
  return parts.map((part) => (part === undefined || part === null ? '' : String(part))).join('').replace(/-/g, '');
}

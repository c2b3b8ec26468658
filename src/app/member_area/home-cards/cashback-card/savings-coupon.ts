import { Customer } from '../../../core/customer/customer';

/** The savings-coupon card's picture. */
export const SAVINGS_COUPON_PICTURE = '../../../assets/img/cashback.jpg';

/** Whether the member home shows the savings-coupon card for this member. */
export function showsSavingsCoupon(customer: Customer | null | undefined): boolean {
  return !!customer?.profile?.custom7 && !customer.profile.custom10;
}

import { Customer } from '../../core/customer/customer';

/** The customer's usual store, when there is one. */
export function usualLocationId(customer: Customer | null | undefined): string | null {
  return customer?.usual_location_id || null;
}

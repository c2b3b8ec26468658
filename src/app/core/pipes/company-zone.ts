import { CustomerDataService } from '../customer/customer-data.service';

/** The company time zone the session knows; "" until it has been fetched. */
export function companyTimeZone(customerData: CustomerDataService): string {
  const session = customerData as unknown as { getCompanyTimeZone?: () => string };
  return session.getCompanyTimeZone?.() ?? '';
}

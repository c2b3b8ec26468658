import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

import { CustomerDataService, PhonePrefixRow } from './customer-data.service';

/**
 * Holds the way into a section whose screens read the phone prefixes until
 * the table has been fetched (a parent's resolvers finish before its children's).
 */
export const phonePrefixesResolver: ResolveFn<PhonePrefixRow[]> = () => inject(CustomerDataService).setPhonePrefixes();

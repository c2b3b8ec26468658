import { BehaviorSubject, Observable, from, of, switchMap, throwError } from 'rxjs';

import { Customer } from '../app/core/customer/customer';
import { PHONE_PREFIXES } from '../app/core/customer/phone-prefixes';
import { shareRequest } from '../app/core/customer/shared-request';

/**
 * The customer session as the record screens see it. Saves behave like the real service:
 * one request per call, sent at once and answered later; on success the record is marked valid
 * and republished as a new object; on failure the last saved copy is republished as a new
 * object (the caller's record keeps its edits) and the caller gets the failure.
 */
export class FakeCustomerData {
  customer$?: BehaviorSubject<Customer>;
  phone_prefixes = PHONE_PREFIXES.map((row) => ({ ...row }));
  /** Copies of the records sent, one per request. */
  readonly sent: Customer[] = [];
  /** The reply of each save; `failWith` makes it fail. */
  reply: () => Observable<unknown> = () => of({});

  private saved?: Customer;

  constructor(customer?: Customer) {
    if (customer) this.publish(customer);
  }

  getCustomer(): BehaviorSubject<Customer> | undefined {
    return this.customer$;
  }

  /** Publishes a record, as a load does. */
  publish(customer: Customer): void {
    this.saved = structuredClone(customer);
    if (this.customer$) this.customer$.next(customer);
    else this.customer$ = new BehaviorSubject(customer);
  }

  succeed(): void {
    this.reply = () => of({});
  }

  failWith(failure: unknown = new Error('500')): void {
    this.reply = () => throwError(() => failure);
  }

  updateCustomer(customer: Customer): Observable<unknown> {
    this.sent.push(structuredClone(customer));
    // A reply never comes back within the call.
    const reply = from(Promise.resolve()).pipe(switchMap(() => this.reply()));
    return shareRequest(reply, {
      next: () => {
        customer.terms_validity = true;
        if (this.customer$) this.publish({ ...customer });
      },
      error: () => {
        if (this.customer$ && this.saved) this.customer$.next(structuredClone(this.saved));
      },
    });
  }
}

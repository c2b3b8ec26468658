/*
 * Shows the member's consents and saves each change at once. The session's record arrives by
 * subscription and is held in a signal; a toggle changes that same object, lets TermsService apply
 * the consent rule, then sends it to the customer store. The checkbox is written back by hand
 * because the rule or a failed save can leave a value other than the one tapped.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../../../core/config/app-config';
import { PoliciesService } from '../../../../core/consent/policies.service';
import { TermsService } from '../../../../core/consent/terms.service';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';

export type ConsentField = 'profiling' | 'communications';

@Component({
  selector: 'account-consents',
  standalone: false,
  templateUrl: './account-consents.page.html',
})
export class AccountConsentsPage implements OnInit {
  private readonly customerData = inject(CustomerDataService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly policiesService = inject(PoliciesService);
  private readonly termsService = inject(TermsService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  /** The session's record itself, as last published. */
  readonly customer = signal<Customer | undefined>(undefined, { equal: () => false });
  /**
   * Read once when the page is created; a configuration without gdpr hides the box.
   */
  protected readonly showProfiling = !!this.config.gdpr?.profiling;

  ngOnInit(): void {
    this.customerData
      .getCustomer()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => this.customer.set(customer));
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.accountConsents);
  }

  presentPrivacyPolicyModal(slug: string): void {
    this.policiesService.getPrivacyPolicy(slug).subscribe((policy) => {
      void this.firebaseEventService.logEvent(FirebaseEvents.accountConsents.event_2!);
      void this.termsService.showPolicy(policy ?? null, slug);
    });
  }

  onToggleChange(field: ConsentField, box?: { checked?: boolean }): void {
    const record = this.customer();
    // A tap before the first record has arrived is ignored, without a log entry or a save.
    if (!record) return;
    // A missing flag counts as false, so its first tap is logged as false to true.
    const previous = !!record[field];
    void this.firebaseEventService.logEvent(FirebaseEvents.accountConsents.event_1!, {
      alert: field,
      prev_value: previous,
      new_value: !previous,
    });
    // After the checkbox has handled the tap.
    setTimeout(() => {
      // The flip must come before acceptCriteria, which may undo it: with profiling on terms, true
      // becomes false here and then true again.
      record[field] = !record[field];
      this.termsService.acceptCriteria(record);
      // The box shows the record, which the consent rule may have kept as it was.
      if (box) box.checked = !!record[field];
      // The same object is set again, and the signal notifies only because its equal function
      // always returns false.
      this.customer.set(record);
      this.customerData.updateCustomer(record).subscribe({
        // The session has republished the saved record; the box follows it.
        error: () => {
          if (box) box.checked = !!this.customer()?.[field];
        },
      });
    });
  }
}

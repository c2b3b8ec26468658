import { Component, inject, input, linkedSignal } from '@angular/core';

import { Customer } from '../../../core/customer/customer';
import { CustomerDataService } from '../../../core/customer/customer-data.service';

/** The paper-free receipts toggle; it changes the caller's customer record in place and saves it. */
@Component({
  selector: 'paper-free',
  standalone: false,
  templateUrl: './paper-free.component.html',
  styleUrl: './paper-free.component.scss',
})
export class PaperFreeComponent {
  readonly user = input<Customer | null | undefined>();
  readonly linesType = input<string | undefined>();
  readonly icon = input<boolean | undefined>();

  /** Follows each record the parent passes in. */
  readonly paperFree = linkedSignal(() => !!this.user()?.paper_free);
  private readonly customerData = inject(CustomerDataService);

  updateCustomer(value: boolean, toggle?: { checked?: boolean }): void {
    const user = this.user();
    if (!user) return;
    this.paperFree.set(value);
    user.paper_free = value;
    this.customerData.updateCustomer(user).subscribe({
      // The interceptor has shown the failure and the session republished the
      // saved record; the toggle follows it so it never shows an unsaved state.
      error: () => {
        const saved = this.customerData.getCustomer()?.value;
        this.paperFree.set(saved ? !!saved.paper_free : !value);
        if (toggle) toggle.checked = this.paperFree();
      },
    });
  }
}

import { Component, OnInit, inject, input, signal } from '@angular/core';

import { Customer } from '../../../core/customer/customer';
import { CustomerDataService } from '../../../core/customer/customer-data.service';

/** The paper-free receipts toggle; it changes the caller's customer record in place and saves it. */
@Component({
  selector: 'paper-free',
  standalone: false,
  templateUrl: './paper-free.component.html',
  styleUrl: './paper-free.component.scss',
})
export class PaperFreeComponent implements OnInit {
  readonly user = input<Customer | null | undefined>();
  readonly linesType = input<string | undefined>();
  readonly icon = input<boolean | undefined>();

  readonly paperFree = signal(false);
  private readonly customerData = inject(CustomerDataService);

  ngOnInit(): void {
    this.paperFree.set(!!this.user()?.paper_free);
  }

  updateCustomer(value: boolean): void {
    const user = this.user();
    if (!user) return;
    this.paperFree.set(value);
    user.paper_free = value;
    this.customerData.updateCustomer(user).subscribe({
      // The interceptor has shown the failure and the session put the record
      // back as saved; the toggle follows it so it never shows an unsaved state.
      error: () => this.paperFree.set(!!user.paper_free),
    });
  }
}

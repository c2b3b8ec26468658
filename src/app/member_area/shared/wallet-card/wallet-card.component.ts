/*
 * Keeps a member's amount on a card by following a customer stream. Each customer that arrives is
 * stored and turned into a number by scoreOf, so the two signals are set together. A 'user:load'
 * event makes the card follow the stream again, and destruction ends both the subscription and the
 * listener. Refreshing ignores the reloaded value itself, because the signals are set only from
 * the stream.
 */
import { Component, OnDestroy, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';

import { Customer } from '../../../core/customer/customer';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { EventsService } from '../../../core/events/events.service';

/** The amount toward the next savings coupon: the first comma is the decimal mark. */
export function scoreOf(customer: Customer | null | undefined): number {
  const text = customer?.profile?.custom6;
  if (!text) return 0;
  // parseFloat reads a leading number, so "12,50" gives 12.5; text without one gives NaN, which
  // the next line turns into 0.
  const value = parseFloat(String(text).replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

/** The guest greeting key for an hour of the device clock (0 to 23). */
export function greetingKey(hour: number): string {
  // Both ends are included: 4 and 12 are morning, 13 and 20 afternoon, while 21 to 23 and 0 to 3
  // fall through to evening.
  if (hour >= 4 && hour <= 12) return 'HOME.GREETINGS.MORNING_GUEST';
  if (hour >= 13 && hour <= 20) return 'HOME.GREETINGS.AFTERNOON_GUEST';
  return 'HOME.GREETINGS.EVENING_GUEST';
}

interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
}

/** Top card of the home pages: the member's accumulated amount, or a greeting for guests. */
@Component({
  selector: 'wallet-card',
  standalone: false,
  templateUrl: './wallet-card.component.html',
  styleUrl: './wallet-card.component.scss',
})
export class WalletCardComponent implements OnDestroy {
  readonly isGuest = input<string>('');

  readonly customer = signal<Customer | undefined>(undefined);
  readonly score = signal(0);
  name = '';

  private readonly customerData = inject(CustomerDataService);
  private readonly translate = inject(TranslateService);
  private followed?: Subscription;
  private readonly stopLoadListener: () => void;

  constructor() {
    addIcons({ 'refresh-outline': refreshOutline });
    this.name = this.translate.instant('GUEST.HOME_GUEST.GUEST_NAME');
    this.follow();
    // A new session makes a new customer stream.
    this.stopLoadListener = inject(EventsService).subscribe('user:load', () => this.follow());
  }

  ngOnDestroy(): void {
    this.followed?.unsubscribe();
    this.stopLoadListener();
  }

  protected get guestForm(): boolean {
    return this.isGuest() === 'true';
  }

  getGreetingMessage(): string {
    return this.translate.instant(greetingKey(new Date().getHours()), { username: this.name });
  }

  refreshContent(event?: RefresherEvent): void {
    this.customerData.reLoadCustomer().subscribe({
      // A stream ends with either error or complete, so both must stop the refresher's spinner.
      error: () => event?.target?.complete?.(),
      complete: () => event?.target?.complete?.(),
    });
  }

  private follow(): void {
    const stream = this.customerData.getCustomer();
    // Returning before the unsubscribe keeps the earlier subscription alive when there is no
    // stream to replace it.
    if (!stream) return;
    this.followed?.unsubscribe();
    this.followed = stream.subscribe((customer) => {
      this.customer.set(customer);
      this.score.set(scoreOf(customer));
    });
  }
}

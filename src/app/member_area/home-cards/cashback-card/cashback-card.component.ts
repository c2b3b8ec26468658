import { Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { Customer } from '../../../core/customer/customer';
import { couponValue } from '../amounts';
import { SAVINGS_COUPON_PICTURE } from './savings-coupon';

/** The member's earned savings coupon: value, validity and the QR code for the till. */
@Component({
  selector: 'cashback-card',
  standalone: false,
  templateUrl: './cashback-card.component.html',
  styleUrl: './cashback-card.component.scss',
})
export class CashbackCardComponent {
  readonly customer = input<Customer | null | undefined>();

  protected readonly image = SAVINGS_COUPON_PICTURE;
  protected readonly code = computed(() => this.customer()?.profile?.custom7 || '');
  protected readonly validity = computed(() => this.customer()?.profile?.custom8 || '');

  private readonly translate = inject(TranslateService);

  constructor() {
    void inject(FirebaseEventService).logEvent(FirebaseEvents.home.event_2);
  }

  /** The coupon's value in currency units: its last five digits are cents. */
  getDiscount(code: string | null | undefined): string {
    return couponValue(code);
  }

  /** The validity text as stored, in the validity sentence. */
  getValidityDateText(date: string): string {
    return this.translate.instant('VOUCHERS.VALIDITY.VALID_TO', { date });
  }
}

/*
 * Shows one mega-coupon voucher as a card on the home page. The parent passes in the voucher, the
 * target route and the period flag; the card derives the coupon code from the voucher and
 * navigates when opened.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../../core/config/app-config';
import { megaCouponCode } from '../../../loyalty_data/mega-coupon/mega-coupon-code';
import { Voucher } from '../../../loyalty_data/vouchers/voucher';

/** Teaser of the member's mega-coupon; a tap opens the mega-coupon page. */
@Component({
  selector: 'megacoupon-card',
  standalone: false,
  templateUrl: './megacoupon-card.component.html',
  styleUrl: './megacoupon-card.component.scss',
})
export class MegacouponCardComponent {
  readonly data = input<Voucher | null | undefined>();
  readonly baseRoute = input<string | null | undefined>();
  /** Shows the next period instead of the current one; the card then opens nothing. */
  readonly next = input<boolean>(false);

  protected readonly image = '../../../assets/img/megacoupon.jpg';

  private readonly navCtrl = inject(NavController);
  private readonly config = inject(APP_CONFIG);

  /**
   * Logged once per card instance, on creation and not on a tap.
   */
  constructor() {
    void inject(FirebaseEventService).logEvent(FirebaseEvents.home.event_1);
  }

  open(): void {
    const route = this.baseRoute();
    // A card without a route stays inert, just like the one for the next period.
    if (this.next() || !route) return;
    void this.navCtrl.navigateForward(route);
  }

  /**
   * Wraps the single voucher in the grouped form that `megaCouponCode` takes; null when there is
   * no voucher.
   */
  getMegaCouponCode(): string | null {
    const voucher = this.data();
    if (!voucher) return null;
    // The same key must appear in `megaCoupons` and `dates`. A start of '2026-11-01' gives one
    // group under that date; without a start, 'current' serves as the key.
    const start = voucher._embedded?.motivator?.available_from ?? 'current';
    return megaCouponCode(
      { megaCoupons: { [start]: [voucher] }, dates: [start] },
      this.config.company,
    );
  }
}

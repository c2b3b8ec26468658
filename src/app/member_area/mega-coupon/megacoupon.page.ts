/*
 * Shows the vouchers of one mega-coupon period at a time. Entering the page starts a refresh in
 * the base class, and a period handed to showPeriods is stored in megaCoupons and filtered into
 * vouchers. Switching segments filters the stored period again without a new fetch. The signals
 * carry the results to the template.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { TermsService } from '../../core/consent/terms.service';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import {
  MegaCouponPeriod,
  emptyMegaCouponPeriod,
} from '../../loyalty_data/mega-coupon/mega-coupon-period';
import { Voucher } from '../../loyalty_data/vouchers/voucher';
import { MegaCouponPeriodsPage } from '../shared/mega-coupon-periods-page';

export type MegaCouponSegment = 'current' | 'next';

/** The segment control's change event, as far as it is read. */
export interface SegmentChange {
  /**
   * The value is unknown because it comes from the control; segmentChanged compares it before use.
   */
  detail?: { value?: unknown };
}

const IMAGES = '../../../assets/img/';

/** The member's mega-coupon vouchers of the current or the next period. */
@Component({
  selector: 'megacoupon',
  standalone: false,
  templateUrl: './megacoupon.page.html',
  styleUrl: './megacoupon.page.scss',
})
export class MegacouponPage extends MegaCouponPeriodsPage {
  readonly customer = signal<Customer | undefined>(undefined);
  /**
   * The whole period: dates holds the start dates, index 0 for current and 1 for next, and
   * megaCoupons holds the lists under those dates.
   */
  readonly megaCoupons = signal<MegaCouponPeriod>(emptyMegaCouponPeriod());
  readonly vouchers = signal<Voucher[]>([]);
  readonly segment = signal<MegaCouponSegment>('current');
  readonly megaCouponImage = signal('');
  readonly img_cash = IMAGES + 'cash.svg';
  readonly img_percentage = IMAGES + 'percentage.svg';
  readonly isDesktop = signal(false);

  private readonly analytics = inject(FirebaseEventService);
  private readonly terms = inject(TermsService);
  private readonly sentry = inject(SentryService);

  constructor() {
    super();
    // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
    // must be made in the constructor.
    inject(CustomerDataService)
      .getCustomer()
      ?.pipe(takeUntilDestroyed())
      .subscribe((customer) => this.customer.set(customer));
    inject(ScreensizeService)
      .isDesktopView()
      .pipe(takeUntilDestroyed())
      .subscribe((desktop) => this.isDesktop.set(desktop));
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike the constructor, also runs on a
   * return to the page.
   */
  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.megacoupon);
    this.initContent();
  }

  initContent(): void {
    this.refreshMegaCoupon();
    const customer = this.customer();
    // Without a customer the consent check is skipped. It is not awaited, so a failure is caught
    // here and reported instead of becoming an unhandled rejection.
    if (customer)
      this.terms.checkTerms(customer).catch((failure: unknown) => this.sentry.error(failure));
    void this.scrollTop();
  }

  protected showPeriods(period: MegaCouponPeriod | null | undefined): void {
    this.setMegaCoupons(period);
  }

  setMegaCoupons(period: MegaCouponPeriod | null | undefined): void {
    // Must be set before filtering, which reads this signal. A missing period becomes the empty
    // one.
    this.megaCoupons.set(period ?? emptyMegaCouponPeriod());
    this.filterVouchers(0);
  }

  /**
   * Values other than the two segments leave the view as it is.
   */
  segmentChanged(event: SegmentChange): void {
    const value = event?.detail?.value;
    if (value === 'current') this.filterVouchers(0, event);
    else if (value === 'next') this.filterVouchers(1, event);
  }

  /**
   * With dates [null, '2026-12-01'], index 0 has no start and empties the list, while index 1
   * looks up the vouchers stored under 2026-12-01.
   */
  filterVouchers(index: 0 | 1, event?: SegmentChange): void {
    const period = this.megaCoupons();
    const start = period.dates?.[index];
    const list = start ? period.megaCoupons?.[start] : undefined;
    if (!list) {
      this.vouchers.set([]);
      return;
    }
    this.megaCouponImage.set(this.getMegaCouponImage());
    const value = event?.detail?.value;
    // A call without an event, as after a new period, selects current.
    this.segment.set(value === 'next' || value === 'current' ? value : 'current');
    this.vouchers.set(
      this.megaCouponService.hasAllVouchersWithoutPlan(list)
        ? [...list]
        : this.filterByPlanId(list),
    );
  }

  /** The vouchers of the lowest plan among those that have one. */
  filterByPlanId(list: Voucher[]): Voucher[] {
    const planOf = (voucher: Voucher) => voucher._embedded?.plan?.id;
    const planned = list.filter(
      (voucher) => planOf(voucher) !== undefined && planOf(voucher) !== null,
    );
    // The reduce below has no initial value and would throw on an empty array.
    if (planned.length === 0) return [];
    // Ids are compared as numbers, so 9 is lower than 10 even if they arrive as strings. For plans
    // 7, 3 and 3 both vouchers of plan 3 remain.
    const lowest = planned
      .map((voucher) => Number(planOf(voucher)))
      .reduce((a, b) => Math.min(a, b));
    return planned.filter((voucher) => Number(planOf(voucher)) === lowest);
  }

  replacePipe(text: string | null | undefined): string | null | undefined {
    return text === null || text === undefined ? text : text.replace(/\|/g, ' ');
  }

  /** The description only repeats the name (bars and spacing aside). */
  pipeMatch(voucher: Voucher): boolean {
    const name = voucher._embedded?.motivator?.name;
    const description = voucher._embedded?.motivator?.description;
    if (!name || !description) return false;
    // Turns 'Two|for one' and 'Two for  one' into the same text.
    const squeeze = (text: string) => (this.replacePipe(text) ?? '').replace(/\s/g, '');
    return squeeze(name) === squeeze(description);
  }

  getMegaCouponImage(): string {
    return IMAGES + 'megacoupon.jpg';
  }
}

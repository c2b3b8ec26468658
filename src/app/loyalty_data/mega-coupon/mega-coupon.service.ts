import { Injectable, inject } from '@angular/core';
import { TZDate } from '@date-fns/tz/date';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { toInstant } from '../../core/pipes/date-input';
import { PageList, emptyPageList, readPage } from '../paging/page-list';
import { Voucher } from '../vouchers/voucher';
import { MegaCouponPeriod, emptyMegaCouponPeriod } from './mega-coupon-period';
import { segment } from '../paging/path-segment';

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The member's selected vouchers split into the current and the next period. */
@Injectable({ providedIn: 'root' })
export class MegaCouponService {
  private readonly api = inject(ApiService);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);

  megaCoupon: MegaCouponPeriod = emptyMegaCouponPeriod();
  cacheMegaCoupon: MegaCouponPeriod = emptyMegaCouponPeriod();
  period_dates: (string | null)[] = [];
  allWithoutPlan = false;

  /** First page of the selected vouchers, silent; the empty list on failure. */
  getVouchers(): Observable<PageList<Voucher>> {
    return defer(() => {
      const id = this.customerData.getCustomer()?.value?.id;
      if (id === undefined || id === null || id === '') throw new Error('vouchers requested without a customer');
      return this.api.get<PagedList<Voucher>>(`/customers/${segment(id)}/vouchers`, { selected: true }, true);
    }).pipe(
      map((reply) => readPage(reply)),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(emptyPageList<Voucher>());
      }),
    );
  }

  getMegacoupon(): Observable<MegaCouponPeriod> {
    return this.getVouchers().pipe(
      map((page) => {
        this.allWithoutPlan = this.hasAllVouchersWithoutPlan(page.list);
        return this.convertToMegacoupon(page.list);
      }),
    );
  }

  /** The last non-empty result of this run, at once. */
  getActiveMegaVouchers(): MegaCouponPeriod {
    return this.cacheMegaCoupon;
  }

  /** Forgets the cached mega-coupon periods. */
  clearActiveCacheMegaCoupon(): void {
    this.cacheMegaCoupon = emptyMegaCouponPeriod();
  }

  convertToMegacoupon(vouchers: Voucher[]): MegaCouponPeriod {
    this.allWithoutPlan = this.hasAllVouchersWithoutPlan(vouchers);
    if (vouchers.length === 0) return emptyMegaCouponPeriod();
    this.sortByPriority(vouchers);
    const kept = this.allWithoutPlan ? vouchers : this.isVoucherPlan(vouchers);
    this.period_dates = this.getSortedAvailableDates(kept);
    this.filterIsOnlyNext();
    this.megaCoupon = { megaCoupons: this.groupVouchersByAvailableDate(kept), dates: this.period_dates };
    this.cacheMegaCoupon = { megaCoupons: this.groupVouchersByAvailableDate(kept), dates: this.period_dates };
    return this.megaCoupon;
  }

  /** True when no voucher has a plan (also for none at all). */
  hasAllVouchersWithoutPlan(vouchers: Voucher[]): boolean {
    return vouchers.every((voucher) => !voucher._embedded?.plan);
  }

  isVoucherPlan(vouchers: Voucher[]): Voucher[] {
    return vouchers.filter((voucher) => !!voucher._embedded?.plan);
  }

  /**
   * Ascending priority, in place and stable. Vouchers without a priority keep
   * their order after those with one.
   */
  sortByPriority(vouchers: Voucher[]): Voucher[] {
    const rank = (voucher: Voucher) => {
      const priority = Number(voucher._embedded?.motivator?.priority);
      return Number.isFinite(priority) && priority !== 0 ? priority : Number.POSITIVE_INFINITY;
    };
    return vouchers.sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      return ra === rb ? 0 : ra < rb ? -1 : 1;
    });
  }

  /** The distinct period keys, ascending as texts. */
  getSortedAvailableDates(vouchers: Voucher[]): string[] {
    const keys = new Set<string>();
    for (const voucher of vouchers) {
      const key = this.periodKey(voucher);
      if (key) keys.add(key);
    }
    return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  groupVouchersByAvailableDate(vouchers: Voucher[]): Record<string, Voucher[]> {
    const groups: Record<string, Voucher[]> = {};
    for (const voucher of vouchers) {
      const key = this.periodKey(voucher);
      if (!key) continue;
      (groups[key] ??= []).push(voucher);
    }
    return groups;
  }

  /** A lone period that has not started yet is the next one, with no current period. */
  filterIsOnlyNext(): void {
    if (this.period_dates.length !== 1) return;
    const only = this.period_dates[0];
    const start = only ? this.startOf(only) : null;
    if (start && start.getTime() > this.customerData.getCompanyCurrentDate().getTime()) {
      this.period_dates = [null, only];
    }
  }

  private periodKey(voucher: Voucher): string | undefined {
    const source = this.allWithoutPlan ? voucher._embedded?.motivator : voucher._embedded?.plan;
    const key = source?.available_from;
    return typeof key === 'string' && key !== '' ? key : undefined;
  }

  /** Midnight of a period date in the company's time zone. */
  private startOf(date: string): Date | null {
    const parts = BARE_DATE.exec(date);
    if (!parts) return toInstant(date);
    const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
    const zoned = TZDate.tz(this.customerData.getCompanyTimeZone() || 'UTC', year, month, day);
    return isNaN(zoned.getTime()) ? new Date(Date.UTC(year, month, day)) : zoned;
  }
}

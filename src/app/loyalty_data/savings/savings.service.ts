/*
 * Fetches a member's discount report and reduces it to a summary in cents. getSavings looks up the
 * customer, requests the report and hands it to summarise, which converts points first, then picks
 * the current month and builds the totals. An error thrown at any of these steps ends in one
 * catchError, which reports it and emits the zero summary, so subscribers get a value instead of
 * an error.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { PaseSavingService } from '../../core/customer/pase-saving.service';
import { SavingsSummary } from '../../core/customer/savings-summary';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { DiscountReport, MonthDiscounts } from './discount-report';
import { segment } from '../paging/path-segment';

type ReportMonth = DiscountReport['data'][number];

/**
 * Makes a summable number of whatever the report holds: '12.5' gives 12.5, while undefined, 'abc'
 * and Infinity give 0, so one bad field cannot turn a whole total into NaN.
 */
const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The score must already be converted, or points would be added to cents as they are.
 */
const monthSum = (discounts: MonthDiscounts): number =>
  amount(discounts.promotion) + amount(discounts.score) + amount(discounts.voucher);

/** The member's savings of the year and of the current month, in cents. */
@Injectable({ providedIn: 'root' })
export class SavingsService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);
  private readonly paseSaving = inject(PaseSavingService);

  /** The summary of the discount report; the zero summary when off or on failure. */
  getSavings(): Observable<SavingsSummary> {
    // Decided when the method is called, not on subscription, and without looking up a customer.
    if (!this.config.company.discountReport) return of(this.paseSaving.savingInit());
    // Deferring makes each subscription read the customer anew, and turns the throw below into a
    // stream error that catchError can handle.
    return defer(() => {
      const id = this.customerData.getCustomer()?.value?.id;
      // Compared value by value because an id of 0 passes as a customer, which a plain falsy test
      // would reject.
      if (id === undefined || id === null || id === '') throw new Error('savings requested without a customer');
      return this.api.get<DiscountReport>(`/customers/${segment(id)}/discount_report`);
    }).pipe(
      map((report) => this.summarise(report)),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(this.paseSaving.savingInit());
      }),
    );
  }

  /** The device clock's month, 0 for January. */
  getCurrentMonthNumber(): number {
    return new Date().getMonth();
  }

  getCurrentMonth(months: ReportMonth[]): MonthDiscounts {
    // Looks up by position, not by a month field: in March index 2 is read, so a report of two
    // months has no entry and throws.
    const entry = months[this.getCurrentMonthNumber()];
    if (!entry?.discounts) throw new Error('discount report without the current month');
    return entry.discounts;
  }

  /** Turns every month's points into cents, in place. */
  convertPoints(report: DiscountReport): ReportMonth[] {
    // Throwing here sends a malformed reply down the same path as a failed request.
    if (!report || !Array.isArray(report.data)) throw new Error('discount report without data');
    // Without a configured factor one point counts as one cent.
    const factor = this.config.company.pointsConversionFactor ?? 1;
    for (const month of report.data) {
      // Overwrites the score, so a report may be converted only once: with the factor 0.5, 10
      // points become 5, and a second pass would make them 2.5.
      if (month?.discounts) month.discounts.score = amount(month.discounts.score) * factor;
    }
    return report.data;
  }

  getYearTotal(months: ReportMonth[]): number {
    // A month without discounts adds 0 and does not stop the sum; an empty report gives 0.
    return months.reduce((total, month) => total + (month?.discounts ? monthSum(month.discounts) : 0), 0);
  }

  getMonthTotal(discounts: MonthDiscounts): number {
    return monthSum(discounts);
  }

  /** One total per month, in report order. */
  parseList(months: ReportMonth[]): number[] {
    // Gaps become 0 instead of being dropped, so an index in the list still matches its month.
    return months.map((month) => (month?.discounts ? monthSum(month.discounts) : 0));
  }

  private summarise(report: DiscountReport): SavingsSummary {
    // Has to come first: the steps below read the very objects whose scores it rewrites,
    // currentMonth included.
    const months = this.convertPoints(report);
    const currentMonth = this.getCurrentMonth(months);
    return {
      yearTotal: this.getYearTotal(months),
      monthTotal: this.getMonthTotal(currentMonth),
      currentMonth,
      list: this.parseList(months),
    };
  }
}

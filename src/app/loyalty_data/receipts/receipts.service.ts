import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { TimezoneCompanyPipe } from '../../core/pipes/timezone-company.pipe';
import { PageList, emptyPageList, isFirstPage, readPage } from '../paging/page-list';
import { Receipt, ReceiptMonthGroup } from './receipt';
import { segment } from '../paging/path-segment';

export type ReceiptsQuery = Record<string, string | number | boolean | undefined>;

/** The member's purchases, page by page, and one purchase with its digital ticket. */
@Injectable({ providedIn: 'root' })
export class ReceiptsService {
  private readonly api = inject(ApiService);
  private readonly sentry = inject(SentryService);
  private readonly timezoneCompany = inject(TimezoneCompanyPipe);

  /** A page of purchases; the caller's parameters go along with further pages too. */
  getReceipts(next?: string | null | false, silent = false, params?: ReceiptsQuery | null): Observable<PageList<Receipt>> {
    const path = isFirstPage(next) ? '/activities' : next;
    return this.api.get<PagedList<Receipt>>(path, params ?? null, silent).pipe(
      map((reply) => readPage(reply)),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(emptyPageList<Receipt>());
      }),
    );
  }

  /**
   * Groups by month and year in the company's time zone, in the order the
   * months first occur; sets `formattedMonth` on every receipt.
   */
  groupReceiptsByMonth(receipts: Receipt[]): ReceiptMonthGroup[] {
    const groups = new Map<string, ReceiptMonthGroup>();
    for (const receipt of receipts) {
      receipt.formattedMonth = this.timezoneCompany.transform(receipt.created_at, 'group');
      const group = groups.get(receipt.formattedMonth);
      if (group) group.data.push(receipt);
      else groups.set(receipt.formattedMonth, { month: receipt.formattedMonth, data: [receipt] });
    }
    return [...groups.values()];
  }

  /** One purchase with its ticket lines, or null when it cannot be fetched. */
  getReceipt(id: number | string): Observable<Receipt | null> {
    return this.api.get<Receipt>(`/activities/${segment(id)}`).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }

  getUsedVouchers(id: number | string): Observable<unknown> {
    return this.api.get<unknown>(`/activities/${segment(id)}/used_vouchers`).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }
}

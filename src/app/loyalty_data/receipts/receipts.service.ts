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
   * months first occur; sets `formattedMonth` on every receipt. With `groups`
   * (the groups of the receipts listed before these), the receipts join those
   * groups: only they are formatted, a group they join is a new copy, the
   * others are kept as they are.
   */
  groupReceiptsByMonth(receipts: Receipt[], groups: ReceiptMonthGroup[] = []): ReceiptMonthGroup[] {
    const result = [...groups];
    const indexOf = new Map(result.map((group, index) => [group.month, index]));
    const copied = new Set<number>();
    for (const receipt of receipts) {
      receipt.formattedMonth = this.timezoneCompany.transform(receipt.created_at, 'group');
      const index = indexOf.get(receipt.formattedMonth);
      if (index === undefined) {
        indexOf.set(receipt.formattedMonth, result.length);
        copied.add(result.length);
        result.push({ month: receipt.formattedMonth, data: [receipt] });
      } else {
        if (!copied.has(index)) {
          copied.add(index);
          result[index] = { month: result[index].month, data: [...result[index].data] };
        }
        result[index].data.push(receipt);
      }
    }
    return result;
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

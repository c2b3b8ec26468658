import { Injectable, inject } from '@angular/core';
// Per-function entries: the package's index would bring all of date-fns into the start-up bundle.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { EMPTY, Observable, catchError, expand, ignoreElements, map, of, tap, concat, defer } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { ServiceEvents } from '../../core/analytics/service-events';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { localDay } from '../../core/pipes/date-input';
import { reportedOr } from '../../core/error-reporting/reported';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { EventsService } from '../../core/events/events.service';
import { PagedList } from '../../core/http/paged-list';
import { Page, emptyPage, pageOf } from '../rewards/page';
import { segment } from '../paging/path-segment';

/** What these operations read of a member's voucher; the rest passes through. */
export interface VoucherRecord {
  id?: number | string;
  status?: string;
  /** End of the voucher itself. */
  available_to?: string | null;
  [member: string]: unknown;
}

/** A bulk action on all of a member's vouchers. */
export interface VouchersAction {
  id: number | string;
  action: string;
}

type Id = number | string;

/** The member's vouchers: pages, the cached list of all active ones, activation. */
@Injectable({ providedIn: 'root' })
export class VouchersService {
  vouchers: Page<VoucherRecord> = emptyPage();
  cacheVouchers: VoucherRecord[] = [];
  filter = { status: 'active' };
  readonly ttl: number;
  storedAt?: number;
  customerId: number | string = '';

  private readonly api = inject(ApiService);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);
  private readonly analytics = inject(FirebaseEventService);

  constructor() {
    this.ttl = 3600 * (inject(APP_CONFIG).cache?.ttl || 250);
    inject(EventsService).subscribe('user:load', () => this.initialize());
  }

  /** Takes the id of the customer just loaded. */
  initialize(): void {
    this.customerId = this.customerData.getCustomer()?.value?.id ?? '';
  }

  getVouchers(next?: string | null, silent = false, params?: object | null): Observable<Page<VoucherRecord>> {
    const request = next
      ? this.api.get<PagedList<VoucherRecord>>(next, null, silent)
      : this.api.get<PagedList<VoucherRecord>>(`/customers/${this.customerId}/vouchers`, params ?? null, silent);
    return request.pipe(
      map((reply) => {
        const page = pageOf(reply);
        this.cacheVouchers = page.list;
        return page;
      }),
      catchError((error: unknown) => this.emptyOnFailure(error)),
    );
  }

  getActiveCacheVouchers(): VoucherRecord[] {
    return this.cacheVouchers;
  }

  /** Forgets the member who leaves, with every voucher list held for them. */
  clearActiveCacheVouchers(): void {
    this.cacheVouchers = [];
    this.customerId = '';
    // The next member on this device must not be served the previous one's vouchers.
    this.clearCache();
  }

  getVouchersRedeemed(next?: string | null, silent = false): Observable<Page<VoucherRecord>> {
    return this.api.get<PagedList<VoucherRecord>>(next || '/vouchers?status=redeemed', null, silent).pipe(
      map((reply) => pageOf(reply)),
      catchError((error: unknown) => this.emptyOnFailure(error)),
    );
  }

  getVoucher(id: Id): Observable<VoucherRecord | null> {
    return this.orNull(this.api.get<VoucherRecord>(`/vouchers/${segment(id)}`, null, false));
  }

  /** Turns a voucher off when it is selected, else on. */
  changeVoucher(id: Id, selected: boolean): Observable<unknown> {
    void this.analytics.logEvent(ServiceEvents.voucherService.event_1);
    return this.orNull(this.api.post(`/vouchers/${segment(id)}/${selected ? 'deselect' : 'select'}`, {}));
  }

  changeAllVouchers(record: VouchersAction, silent = false): Observable<unknown> {
    return this.orNull(this.api.post(`/customers/${segment(record.id)}/vouchers/${segment(record.action)}`, {}, undefined, undefined, silent));
  }

  /** All active vouchers still valid today, from memory while the cache is fresh. */
  getCacheVouchers(force = false): Observable<Page<VoucherRecord>> {
    return defer(() => {
      if (this.isDataCached(force)) return of(this.vouchers);
      this.vouchers = emptyPage();
      this.storedAt = Date.now();
      return this.getAllVouchers();
    });
  }

  isDataCached(force = false): boolean {
    return !force && this.storedAt !== undefined && Date.now() < this.storedAt + this.ttl;
  }

  /** Fetches every page of the active vouchers, keeping those that end today or later. */
  getAllVouchers(): Observable<Page<VoucherRecord>> {
    return defer(() => {
      this.vouchers = emptyPage();
      const today = localDay(new Date());
      const pages = this.getRecursiveVouchers(`/customers/${this.customerId}/vouchers`, { ...this.filter }).pipe(
        tap((reply) => {
          const valid = pageOf(reply).list.filter((voucher) => stillValid(voucher, today));
          this.vouchers.list.push(...valid);
        }),
        ignoreElements(),
      );
      return concat(pages, defer(() => of(this.vouchers))).pipe(
        catchError((error: unknown) => {
          this.clearCache();
          return this.emptyOnFailure(error);
        }),
      );
    });
  }

  /** The page at `path` and every page after it, in order, without the loading overlay. */
  getRecursiveVouchers(path: string, params?: object | null): Observable<PagedList<VoucherRecord>> {
    return this.api.get<PagedList<VoucherRecord>>(path, params ?? null, true).pipe(
      expand((reply) => {
        const href = reply?._links?.next?.href;
        return href ? this.api.get<PagedList<VoucherRecord>>(href, null, true) : EMPTY;
      }),
    );
  }

  clearCache(): void {
    this.vouchers = emptyPage();
    this.storedAt = undefined;
  }

  private emptyOnFailure(error: unknown): Observable<Page<VoucherRecord>> {
    this.sentry.error(error);
    return of(emptyPage<VoucherRecord>());
  }

  private orNull<T>(request: Observable<T>): Observable<T | null> {
    return request.pipe(reportedOr(this.sentry, () => null));
  }
}

/** Whether a voucher's own end, as a device-local day, is today or later; one without an end is kept. */
function stillValid(voucher: VoucherRecord, today: string): boolean {
  const end = voucher?.available_to;
  if (!end) return true;
  const date = parseISO(end);
  if (!isValid(date)) return true;
  return localDay(date) >= today;
}

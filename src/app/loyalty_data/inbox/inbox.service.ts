import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { SettingsService } from '../../core/settings/settings.service';
import { PageList, isFirstPage, readPage } from '../paging/page-list';
import { InboxMessage } from './inbox-message';
import { segment } from '../paging/path-segment';

export type { InboxMessage, RedirectState } from './inbox-message';

const INBOX_PATH = '/campaign_content_customers';

/** The member's campaign messages, and the signal that makes the bell recount the unread ones. */
@Injectable({ providedIn: 'root' })
export class InboxService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);
  private readonly settings = inject(SettingsService);

  /** Bare refresh signals; a listener hears only those sent after it started. */
  private readonly update$ = new Subject<void>();

  /** A page of messages. A failure is passed on to the caller. */
  getInbox(next?: string | null | false, silent = true): Observable<PageList<InboxMessage>> {
    const path = isFirstPage(next) ? INBOX_PATH : next;
    return this.api.get<PagedList<InboxMessage>>(path, null, silent).pipe(map((reply) => readPage(reply)));
  }

  /** One message, or null when it cannot be fetched. */
  getInboxDetail(id: number | string): Observable<InboxMessage | null> {
    return this.api.get<InboxMessage>(`${INBOX_PATH}/${segment(id)}`).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }

  /** Marks the message of `origin` read; gives the stored message, or null on failure. */
  readInbox(origin: string): Observable<InboxMessage | null> {
    const body = {
      origin,
      company_id: this.config.company.id,
      customer_id: this.customerData.getCustomer()?.value?.id,
      token: this.settings.settings.oneSignalToken || '',
    };
    return this.api.post<InboxMessage>(`${INBOX_PATH}/read`, body).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }

  updateNotifications(): void {
    this.update$.next();
  }

  getUpdate(): Observable<void> {
    return this.update$.asObservable();
  }
}

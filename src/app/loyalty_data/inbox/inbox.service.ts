import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { SettingsService } from '../../core/settings/settings.service';

/** Where a campaign message (or a push notification) leads inside the app. */
export interface RedirectState {
  name?: string;
  params?: { newsId?: string | number; [param: string]: unknown };
}

export interface InboxMessage {
  id: number | string;
  status?: 'pending' | 'read' | string;
  origin?: string;
  created_at?: string;
  template?: {
    subject?: string;
    message?: string;
    schema?: { redirectState?: RedirectState | null } | null;
  };
  [member: string]: unknown;
}

// SKELETON: the inbox service; its full body replaces this one (readInbox is
// already what the push service relies on).
@Injectable({ providedIn: 'root' })
export class InboxService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);
  private readonly settings = inject(SettingsService);

  /** Marks the message of `origin` read; gives the stored message, or null on failure. */
  readInbox(origin: string): Observable<InboxMessage | null> {
    const body = {
      origin,
      company_id: this.config.company.id,
      customer_id: this.customerData.getCustomer()?.value?.id,
      token: this.settings.settings.oneSignalToken || '',
    };
    return this.api.post<InboxMessage>('/campaign_content_customers/read', body).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }
}

/*
 * Fetches the challenges of the loaded customer and turns a missing customer or a failed request
 * into a reported, empty list, so subscribers get a value in either case.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';

/** A challenge of the member as the platform sends it. */
export type MemberChallenge = Record<string, unknown>;

/** The challenges of the member (one list, no paging). */
@Injectable({ providedIn: 'root' })
export class ChallengeService {
  private readonly api = inject(ApiService);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);

  getChallenges(silent = false): Observable<{ list: MemberChallenge[] }> {
    // The id is read when the method is called, not on subscription, so the customer has to be
    // loaded beforehand.
    const id = this.customerData.getCustomer()?.value?.id;
    // Compared case by case because a plain falsy test would also refuse the id 0.
    if (id === undefined || id === null || id === '') {
      this.sentry.error('Challenges cannot be fetched without a loaded customer');
      return of({ list: [] });
    }
    return this.api.get<{ list?: MemberChallenge[] }>(`/customers/${id}/challenges`, null, silent).pipe(
      map((reply) => ({ list: reply?.list ?? [] })),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of({ list: [] });
      }),
    );
  }
}

/*
 * Fetches the promotions on offer as pages and single promotions by id. The first page is asked
 * for with the fixed filters plus optional stores, and later pages follow the link from the
 * previous reply unchanged. Errors are reported and replaced by an empty page or null, so
 * subscribers get a value instead of an error.
 */
import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';
import { Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { Page, emptyPage, pageOf } from '../rewards/page';
import { segment } from '../paging/path-segment';

/** A promotion on offer; its fields pass through as the platform sends them. */
export type Promotion = Record<string, unknown>;

export interface PromotionFilters {
  available_in: string;
  per_page: number;
  active: boolean;
  page: number;
}

type Id = number | string;

/** Today's promotions, optionally for some stores, and one promotion. */
@Injectable({ providedIn: 'root' })
export class PromotionsService {
  /** Fixed at creation: the day the service was made, e.g. 2024-03-5. */
  readonly filters: PromotionFilters = {
    available_in: format(new Date(), 'yyyy-MM-d'),
    per_page: 15,
    active: true,
    page: 1,
  };

  private readonly api = inject(ApiService);
  private readonly sentry = inject(SentryService);

  getPromotions(next?: string | null, silent = false, locationIds?: Id | Id[] | null): Observable<Page<Promotion>> {
    let request: Observable<PagedList<Promotion>>;
    if (next) {
      // `locationIds` has no effect here; only the first request applies it.
      request = this.api.get<PagedList<Promotion>>(next, null, silent);
    } else {
      // A copy is needed because `filters` lives as long as the service; writing the stores into
      // it would carry them over to later calls.
      const params: Record<string, unknown> = { ...this.filters };
      const stores = Array.isArray(locationIds) ? locationIds.join(',') : locationIds;
      // An empty array joins to '' and is left out like null, whereas a single id of 0 is still
      // sent. [4, 9] becomes '4,9'.
      if (stores !== undefined && stores !== null && stores !== '') params['location_ids'] = stores;
      request = this.api.get<PagedList<Promotion>>('/promotions', params, silent);
    }
    return request.pipe(
      map((reply) => pageOf(reply)),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(emptyPage<Promotion>());
      }),
    );
  }

  /**
   * The id is encoded as one path segment, so a slash inside it does not change the route.
   */
  getPromotion(id: Id): Observable<Promotion | null> {
    return this.api.get<Promotion>(`/promotions/${segment(id)}`, null, false).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }
}

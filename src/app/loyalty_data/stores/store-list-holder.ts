import { inject } from '@angular/core';
import { Observable, catchError, defer, of, tap } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { fetchCompleteStoreList } from './store-list-fetch';
import {
  STORE_LIST_TTL_MS,
  StoreLocation,
  parseLocations,
  storeDetailPath,
} from './store-location';

/**
 * A store list held for an hour. The locator and the profile/warm-up side
 * each keep their own, so both services extend this one holder.
 */
export abstract class StoreListHolder {
  protected readonly api = inject(ApiService);
  protected readonly sentry = inject(SentryService);

  locations: StoreLocation[] = [];
  storedAt = 0;
  readonly ttl = STORE_LIST_TTL_MS;

  /** The complete store list: the held one within the hour, else all pages fetched anew. */
  getLocations(): Observable<StoreLocation[]> {
    return defer(() => {
      if (this.isDataCached()) return of(this.locations);
      this.locations = [];
      return fetchCompleteStoreList(this.api, this.sentry, () => (this.storedAt = Date.now())).pipe(
        tap((all) => (this.locations = all)),
      );
    });
  }

  getRecursiveLocations(path: string, query?: object | null): Observable<PagedList<StoreLocation>> {
    return this.api.get<PagedList<StoreLocation>>(path, query ?? null, true);
  }

  getLocation(id: number | string): Observable<StoreLocation | null> {
    return this.api.get<StoreLocation>(storeDetailPath(id)).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }

  isDataCached(): boolean {
    return this.locations.length > 0 && Date.now() < this.storedAt + this.ttl;
  }

  parseLocations(page: PagedList<StoreLocation>): StoreLocation[] {
    return parseLocations(page);
  }
}

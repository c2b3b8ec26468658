import { EMPTY, Observable, catchError, expand, last, map, of, tap } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { PagedList } from '../../core/http/paged-list';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { STORE_LIST_PATH, STORE_LIST_QUERY, StoreLocation, parseLocations } from './store-location';

/**
 * Every page of the active stores, silently, one after the other; delivers
 * them all at once. `onPage` runs as each page arrives; on failure the error
 * is reported and an empty list delivered.
 */
export function fetchCompleteStoreList(
  api: ApiService,
  sentry: SentryService,
  onPage: () => void,
): Observable<StoreLocation[]> {
  const all: StoreLocation[] = [];
  const page = (path: string, query: object | null) =>
    api.get<PagedList<StoreLocation>>(path, query, true);
  return page(STORE_LIST_PATH, STORE_LIST_QUERY).pipe(
    expand((reply) => {
      const next = reply?._links?.next?.href;
      return next ? page(next, null) : EMPTY;
    }),
    tap((reply) => {
      onPage();
      all.push(...parseLocations(reply));
    }),
    last(),
    map(() => all),
    catchError((error: unknown) => {
      sentry.error(error);
      return of([] as StoreLocation[]);
    }),
  );
}

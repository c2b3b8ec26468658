import { inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { contentCacheTtl } from '../paging/content-cache';
import { PageList, applyPage, isFirstPage, readPage } from '../paging/page-list';
import { ContentItem, FeedQuery } from './content-item';

/** The one endpoint of the news, brochure and podcast feeds. */
export const FEED_PATH = '/news/public';

/** One held list of a feed service: read it, or start it over in the empty form. */
export interface HeldFeed {
  get(): PageList<ContentItem>;
  reset(): void;
}

/**
 * The feed services' common rules: a held list served again while fresh, and
 * plain fetches that write each page into the held list.
 */
export abstract class ContentFeedService {
  protected readonly api = inject(ApiService);
  protected readonly config = inject(APP_CONFIG);
  protected readonly sentry = inject(SentryService);

  storedAt?: number;
  readonly ttl = contentCacheTtl(this.config);

  /**
   * A hit delivers the held list itself; a miss starts the list over unless a
   * further page is asked for, stamps the start of the request and fetches.
   */
  protected throughCache(
    held: HeldFeed,
    next: string | null | false | undefined,
    hit: () => boolean,
    fetch: () => Observable<PageList<ContentItem>>,
  ): Observable<PageList<ContentItem>> {
    return defer(() => {
      if (hit()) return of(held.get());
      if (isFirstPage(next)) held.reset();
      this.storedAt = Date.now();
      return fetch();
    });
  }

  /**
   * Always requests: a first page replaces the held items, a further page is
   * appended. A failure is reported; a failed first page leaves the held list
   * empty, a failed further page keeps the items held and ends the paging.
   * The age stays.
   */
  protected fetchInto(
    held: HeldFeed,
    next: string | null | false | undefined,
    silent: boolean,
    firstQuery: () => FeedQuery,
    shape: (page: PageList<ContentItem>) => PageList<ContentItem> = (page) => page,
  ): Observable<PageList<ContentItem>> {
    return defer(() => {
      const first = isFirstPage(next);
      const request = first
        ? this.api.get<PagedList<ContentItem>>(FEED_PATH, firstQuery(), silent)
        : this.api.get<PagedList<ContentItem>>(next, null, silent);
      return request.pipe(
        map((reply) => shape(applyPage(held.get(), readPage(reply), first))),
        catchError((error: unknown) => {
          this.sentry.error(error);
          if (first) held.reset();
          else held.get().next = { href: '' };
          return of(held.get());
        }),
      );
    });
  }
}

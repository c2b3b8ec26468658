import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { contentCacheTtl, isFresh } from '../paging/content-cache';
import { PageList, applyPage, emptyPageList, isFirstPage, readPage } from '../paging/page-list';
import { ContentItem, FeedQuery } from './content-item';
import { FEED_PATH } from './news.service';

/** Term slug of the branded section. */
export const BRANDED_TERM_SLUG = 'vistrel_360';

/**
 * The podcast list and the branded section, held in memory for the content
 * lifetime; one time stamp serves both lists.
 */
@Injectable({ providedIn: 'root' })
export class CmsContentService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly sentry = inject(SentryService);

  podcast: PageList<ContentItem> = emptyPageList();
  vistrel360: PageList<ContentItem> = emptyPageList();
  storedAt?: number;
  readonly ttl = contentCacheTtl(this.config);

  /** The held list of the parameters' `term_slug`: the branded one for "vistrel_360", else the podcasts. */
  getCacheCMSContent(
    next: string | null | false | undefined,
    silent: boolean,
    params: FeedQuery & { term_slug: string },
    force = false,
  ): Observable<PageList<ContentItem>> {
    return defer(() => {
      const branded = params?.term_slug === BRANDED_TERM_SLUG;
      if (this.isDataCached(force, branded)) return of(this.held(branded));
      if (isFirstPage(next)) {
        if (branded) this.initializeVistrel360();
        else this.initializePodcast();
      }
      this.storedAt = Date.now();
      return this.getCMSContent(next, silent, params, branded);
    });
  }

  /** Always fetches into the list the flag chooses; never renews the age. */
  getCMSContent(
    next?: string | null | false,
    silent = false,
    params?: FeedQuery,
    branded = false,
  ): Observable<PageList<ContentItem>> {
    return defer(() => {
      const first = isFirstPage(next);
      const request = first
        ? this.api.get<PagedList<ContentItem>>(FEED_PATH, { order_by: 'publish_at', ...(params ?? {}) }, silent)
        : this.api.get<PagedList<ContentItem>>(next, null, silent);
      return request.pipe(
        map((reply) => applyPage(this.held(branded), readPage(reply), first)),
        catchError((error: unknown) => {
          this.sentry.error(error);
          if (branded) this.initializeVistrel360();
          else this.initializePodcast();
          return of(this.held(branded));
        }),
      );
    });
  }

  isDataCached(force = false, branded = false): boolean {
    return isFresh(this.held(branded).list, this.storedAt, this.ttl, force);
  }

  initializeVistrel360(): void {
    this.vistrel360 = emptyPageList();
  }

  initializePodcast(): void {
    this.podcast = emptyPageList();
  }

  private held(branded: boolean): PageList<ContentItem> {
    return branded ? this.vistrel360 : this.podcast;
  }
}

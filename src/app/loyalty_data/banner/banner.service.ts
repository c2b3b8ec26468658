/*
 * Fetches banner pages and gathers them in one held object that getBanner updates and hands out,
 * whether the request succeeds or fails. Calling without an address restarts the list; passing a
 * next address extends it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { Page, emptyPage, pageOf } from '../rewards/page';

/** A banner: an item of the content feed. */
export type Banner = Record<string, unknown>;

/** The banner feed, accumulated page by page in one held list. */
@Injectable({ providedIn: 'root' })
export class BannerService {
  banner: Page<Banner> = emptyPage();

  private readonly api = inject(ApiService);
  private readonly sentry = inject(SentryService);

  getBanner(next?: string | null, silent = false): Observable<Page<Banner>> {
    const request = next
      ? this.api.get<PagedList<Banner>>(next, null, silent)
      : this.api.get<PagedList<Banner>>('/news/public', { order_by: 'publish_at', term_slug: 'banner' }, silent);
    return request.pipe(
      map((reply) => {
        const page = pageOf(reply);
        // With [1] held and a next page of [2] the list becomes [1, 2]; without next the reply
        // replaces it.
        this.banner.list = next ? [...this.banner.list, ...page.list] : page.list;
        this.banner.next = page.next;
        return this.banner;
      }),
      catchError((error: unknown) => {
        this.sentry.error(error);
        // Pages loaded earlier go too, and the stream ends with a normal value, so subscribers see
        // no error.
        this.banner.list = [];
        this.banner.next = { href: '' };
        return of(this.banner);
      }),
    );
  }
}

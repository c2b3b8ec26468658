import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { contentCacheTtl, isFresh } from '../paging/content-cache';
import { PageList, applyPage, emptyPageList, isFirstPage, readPage } from '../paging/page-list';
import { ContentItem } from './content-item';
import { FEED_PATH } from './news.service';

/** The whole body is one link (http, https or ftp). */
const WHOLE_URL = /^(?:https?|ftp):\/\/[^\\\s/#.?][^\\\s#]*$/i;
/** The first lower-case http(s) link in a text, up to a character that ends it. */
const LINK_IN_BODY = /https?:\/\/[^&#\s\\<"]*/;

/** The brochure feed, held in memory for the content lifetime; each body is reduced to its link. */
@Injectable({ providedIn: 'root' })
export class BrochuresService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly sentry = inject(SentryService);

  brochures: PageList<ContentItem> = emptyPageList();
  storedAt?: number;
  readonly ttl = contentCacheTtl(this.config);

  getCacheBrochure(next?: string | null | false, silent = false, force = false): Observable<PageList<ContentItem>> {
    return defer(() => {
      if (this.isDataCached(force)) return of(this.brochures);
      if (isFirstPage(next)) this.brochures = emptyPageList();
      this.storedAt = Date.now();
      return this.getBrochures(next, silent);
    });
  }

  /** Always fetches; never renews the age of the held list. */
  getBrochures(next?: string | null | false, silent = false): Observable<PageList<ContentItem>> {
    return defer(() => {
      const first = isFirstPage(next);
      const request = first
        ? this.api.get<PagedList<ContentItem>>(FEED_PATH, { order_by: 'publish_at', term_slug: 'brochures' }, silent)
        : this.api.get<PagedList<ContentItem>>(next, null, silent);
      return request.pipe(
        map((reply) => {
          const held = applyPage(this.brochures, readPage(reply), first);
          held.list = held.list.map((item) => ({ ...item, body: this.extractLink(item.body) as string | undefined }));
          return held;
        }),
        catchError((error: unknown) => {
          this.sentry.error(error);
          this.brochures = emptyPageList();
          return of(this.brochures);
        }),
      );
    });
  }

  isDataCached(force = false): boolean {
    return isFresh(this.brochures.list, this.storedAt, this.ttl, force);
  }

  /** The link a brochure body stands for; a body that is not a text is kept as it is. */
  extractLink(body: unknown): unknown {
    if (typeof body !== 'string') return body;
    if (this.isURL(body)) return body;
    return this.extractLinkFromBody(body) ?? body;
  }

  isURL(body: string): boolean {
    return WHOLE_URL.test(body);
  }

  /** The first http(s) link in the body, or null when it holds none. */
  extractLinkFromBody(body: string): string | null {
    return LINK_IN_BODY.exec(body)?.[0] ?? null;
  }
}

import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { isFresh } from '../paging/content-cache';
import { PageList, emptyPageList } from '../paging/page-list';
import { ContentFeedService, HeldFeed } from './content-feed';
import { ContentItem } from './content-item';

/** The whole body is one link (http, https or ftp). */
const WHOLE_URL = /^(?:https?|ftp):\/\/[^\\\s/#.?][^\\\s#]*$/i;
/** The first lower-case http(s) link in a text, up to a character that ends it. */
const LINK_IN_BODY = /https?:\/\/[^&#\s\\<"]*/;

/** The brochure feed, held in memory for the content lifetime; each body is reduced to its link. */
@Injectable({ providedIn: 'root' })
export class BrochuresService extends ContentFeedService {
  brochures: PageList<ContentItem> = emptyPageList();

  private readonly held: HeldFeed = {
    get: () => this.brochures,
    reset: () => (this.brochures = emptyPageList()),
  };

  getCacheBrochure(next?: string | null | false, silent = false, force = false): Observable<PageList<ContentItem>> {
    return this.throughCache(this.held, next, () => this.isDataCached(force), () => this.getBrochures(next, silent));
  }

  /** Always fetches; never renews the age of the held list. */
  getBrochures(next?: string | null | false, silent = false): Observable<PageList<ContentItem>> {
    return this.fetchInto(
      this.held,
      next,
      silent,
      () => ({ order_by: 'publish_at', term_slug: 'brochures' }),
      (held) => {
        held.list = held.list.map((item) => ({ ...item, body: this.extractLink(item.body) as string | undefined }));
        return held;
      },
    );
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

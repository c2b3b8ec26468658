import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { contentCacheTtl, isFresh } from '../paging/content-cache';
import { PageList, applyPage, emptyPageList, isFirstPage, readPage } from '../paging/page-list';
import { ContentItem, FeedQuery } from './content-item';

export const FEED_PATH = '/news/public';

/** The news feed, held in memory for the content lifetime. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly sentry = inject(SentryService);

  news: PageList<ContentItem> = emptyPageList();
  storedAt?: number;
  readonly ttl = contentCacheTtl(this.config);

  getCacheNews(next?: string | null | false, silent = false, params?: FeedQuery, force = false): Observable<PageList<ContentItem>> {
    return defer(() => {
      if (this.isDataCached(force)) return of(this.news);
      if (isFirstPage(next)) this.news = emptyPageList();
      this.storedAt = Date.now();
      return this.getNews(next, silent, params);
    });
  }

  /** Always fetches; never renews the age of the held list. */
  getNews(next?: string | null | false, silent = false, params?: FeedQuery): Observable<PageList<ContentItem>> {
    return defer(() => {
      const first = isFirstPage(next);
      const request = first
        ? this.api.get<PagedList<ContentItem>>(FEED_PATH, { ...this.feedQuery(), ...(params ?? {}) }, silent)
        : this.api.get<PagedList<ContentItem>>(next, null, silent);
      return request.pipe(
        map((reply) => applyPage(this.news, readPage(reply), first)),
        catchError((error: unknown) => {
          this.sentry.error(error);
          this.news = emptyPageList();
          return of(this.news);
        }),
      );
    });
  }

  /** One item, or null when it cannot be fetched. */
  getNewDetail(id: number | string): Observable<ContentItem | null> {
    return this.api.get<ContentItem>(`/news/${encodeURIComponent(String(id))}/public`).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(null);
      }),
    );
  }

  isDataCached(force = false): boolean {
    return isFresh(this.news.list, this.storedAt, this.ttl, force);
  }

  private feedQuery(): FeedQuery {
    const news = this.config.news;
    if (!news) return { order_by: 'publish_at', term_slug: 'news' };
    return news.termSlug ? { order_by: 'publish_at', term_slug: news.termSlug } : { order_by: 'publish_at' };
  }
}

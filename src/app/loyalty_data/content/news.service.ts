import { Injectable } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';

import { isFresh } from '../paging/content-cache';
import { PageList, emptyPageList } from '../paging/page-list';
import { ContentFeedService, HeldFeed } from './content-feed';
import { ContentItem, FeedQuery } from './content-item';
import { segment } from '../paging/path-segment';

/** The news feed, held in memory for the content lifetime. */
@Injectable({ providedIn: 'root' })
export class NewsService extends ContentFeedService {
  news: PageList<ContentItem> = emptyPageList();

  private readonly held: HeldFeed = {
    get: () => this.news,
    reset: () => (this.news = emptyPageList()),
  };

  getCacheNews(next?: string | null | false, silent = false, params?: FeedQuery, force = false): Observable<PageList<ContentItem>> {
    return this.throughCache(this.held, next, () => this.isDataCached(force), () => this.getNews(next, silent, params));
  }

  /** Always fetches; never renews the age of the held list. */
  getNews(next?: string | null | false, silent = false, params?: FeedQuery): Observable<PageList<ContentItem>> {
    return this.fetchInto(this.held, next, silent, () => ({ ...this.feedQuery(), ...(params ?? {}) }));
  }

  /** One item, or null when it cannot be fetched. */
  getNewDetail(id: number | string): Observable<ContentItem | null> {
    return this.api.get<ContentItem>(`/news/${segment(id)}/public`).pipe(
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

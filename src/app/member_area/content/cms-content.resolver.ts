/*
 * Loads the first page of the content list before its route opens. The query is reduced to plain
 * feed parameters, and the configuration then decides whether the cached or the direct call serves
 * them.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { CmsContentService } from '../../loyalty_data/content/cms-content.service';
import { ContentItem, FeedQuery } from '../../loyalty_data/content/content-item';
import { PageList } from '../../loyalty_data/paging/page-list';

export const BRANDED_TERM_SLUG = 'vistrel_360';

/** The route's query parameters as feed parameters. */
export function feedParams(queryParams: Record<string, unknown>): FeedQuery & { term_slug: string } {
  const params: FeedQuery = {};
  for (const [key, value] of Object.entries(queryParams)) {
    // Angular delivers a repeated parameter as an array, so `?a=1&a=2&b=3` yields only `b`.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') params[key] = value;
  }
  // The cast promises a `term_slug` that may be absent; the comparison in `resolve` then simply
  // gives false.
  return params as FeedQuery & { term_slug: string };
}

/** First page of the content section that the query's `term_slug` names, silently. */
@Injectable({ providedIn: 'root' })
export class CmsContentResolver implements Resolve<PageList<ContentItem>> {
  private readonly content = inject(CmsContentService);
  private readonly config = inject(APP_CONFIG);

  resolve(route: ActivatedRouteSnapshot): Observable<PageList<ContentItem>> {
    const params = feedParams(route.queryParams);
    // Only the direct call takes the branded flag; a missing `cache` section also leads there.
    return this.config.cache?.background
      ? this.content.getCacheCMSContent(null, true, params)
      : this.content.getCMSContent(null, true, params, params.term_slug === BRANDED_TERM_SLUG);
  }
}

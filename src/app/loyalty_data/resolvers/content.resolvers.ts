/*
 * Loads news, brochures and the benefits text for their routes. The two list resolvers read the
 * app configuration at the moment of the navigation and choose between the cached and the direct
 * call of their service. The detail and benefits resolvers make one service call and may hand on
 * null, which their pages have to handle.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { LegalText } from '../../core/consent/legal-text';
import { PoliciesService } from '../../core/consent/policies.service';
import { BrochuresService } from '../content/brochures.service';
import { ContentItem } from '../content/content-item';
import { NewsService } from '../content/news.service';
import { PageList } from '../paging/page-list';
import { routeId } from './route-id';

/** First news page: through the cache when the app warms it in the background. */
@Injectable({ providedIn: 'root' })
export class NewsResolver implements Resolve<PageList<ContentItem>> {
  private readonly news = inject(NewsService);
  private readonly config = inject(APP_CONFIG);

  resolve(): Observable<PageList<ContentItem>> {
    // A configuration without a cache section counts as no background warming, so the direct
    // request is used. Both calls take the same arguments: null for the first page and false for a
    // request that is not silent.
    return this.config.cache?.background ? this.news.getCacheNews(null, false) : this.news.getNews(null, false);
  }
}

@Injectable({ providedIn: 'root' })
export class NewsDetailResolver implements Resolve<ContentItem | null> {
  private readonly news = inject(NewsService);

  resolve(route: ActivatedRouteSnapshot): Observable<ContentItem | null> {
    // A null from the service is handed on as a value, so the navigation continues with it.
    return this.news.getNewDetail(routeId(route));
  }
}

/** First brochures page: through the cache when the app warms it in the background. */
@Injectable({ providedIn: 'root' })
export class BrochuresResolver implements Resolve<PageList<ContentItem>> {
  private readonly brochures = inject(BrochuresService);
  private readonly config = inject(APP_CONFIG);

  resolve(): Observable<PageList<ContentItem>> {
    return this.config.cache?.background
      ? this.brochures.getCacheBrochure(null, false)
      : this.brochures.getBrochures(null, false);
  }
}

/** The club benefits text. */
@Injectable({ providedIn: 'root' })
export class BenefitsResolver implements Resolve<LegalText | null> {
  private readonly policies = inject(PoliciesService);

  resolve(): Observable<LegalText | null> {
    return this.policies.getPrivacyPolicy('benefits');
  }
}

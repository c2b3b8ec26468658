/*
 * Fetches the terms of one taxonomy as a page. A failure is reported and replaced by an empty
 * page, so subscribers receive a value and not an error.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { Page, emptyPage, pageOf } from '../rewards/page';

/** A term of the news taxonomy. */
export type NewsTaxonomyTerm = Record<string, unknown>;

/** The terms of the news taxonomy. */
@Injectable({ providedIn: 'root' })
export class NewsTaxonomyService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly sentry = inject(SentryService);

  /**
   * An absent setting and an empty `termSlug` both fall back to 'news'.
   */
  getNewsTaxonomyTerms(silent = false): Observable<Page<NewsTaxonomyTerm>> {
    const params = { per_page: 300, taxonomy_slug: this.config.newsTaxonomyTerms?.termSlug || 'news' };
    // `catchError` comes after `map`, so an exception thrown while the reply is converted is
    // reported and replaced as well.
    return this.api.get<PagedList<NewsTaxonomyTerm>>('/news_taxonomy_terms/public', params, silent).pipe(
      map((reply) => pageOf(reply)),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of(emptyPage<NewsTaxonomyTerm>());
      }),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { PagedList } from '../../core/http/paged-list';
import { Page, emptyPage, pageOf } from '../rewards/page';
import { segment } from '../paging/path-segment';

/** A recipe: an item of the content feed. */
export type Recipe = Record<string, unknown>;

/** The recipes feed and one recipe. */
@Injectable({ providedIn: 'root' })
export class RecipesService {
  private readonly api = inject(ApiService);

  /** An unavailable feed is simply empty. */
  getRecipes(next?: string | null, silent = false): Observable<Page<Recipe>> {
    const request = next
      ? this.api.get<PagedList<Recipe>>(next, null, silent)
      : this.api.get<PagedList<Recipe>>('/news/public', { order_by: 'publish_at', term_slug: 'recipes' }, silent);
    return request.pipe(
      map((reply) => pageOf(reply)),
      catchError(() => of(emptyPage<Recipe>())),
    );
  }

  /** A failure reaches the caller. */
  getRecipeDetail(id: number | string): Observable<Recipe> {
    return this.api.get<Recipe>(`/news/${segment(id)}/public`, null, false);
  }
}

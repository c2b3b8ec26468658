/*
 * Adapts the shared list page to the content feed. The first items arrive as route data, and the
 * base class asks for more through `fetch`. The query runs alongside: each change renews the slug
 * that later requests carry, together with the title and the analytics screen.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { CmsContentService } from '../../loyalty_data/content/cms-content.service';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { PageList } from '../../loyalty_data/paging/page-list';
import { ContentListPage } from '../shared/content-list/content-list-page';
import { BRANDED_TERM_SLUG } from './cms-content.resolver';

/** The podcast list, or the branded section's list for "vistrel_360". */
@Component({
  selector: 'cms-content',
  standalone: false,
  templateUrl: './cms-content.page.html',
})
export class CMSContentPage extends ContentListPage {
  protected readonly dataKey = 'cmsContent';
  termSlug: { term_slug: string } = { term_slug: '' };
  readonly titlePage = signal('');
  /** The list's path: the detail opens under it, without the query. */
  readonly listPath = this.baseRoute.split('?')[0];

  private readonly content = inject(CmsContentService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly translate = inject(TranslateService);

  constructor() {
    super();
    // Subclass fields such as `dataKey` are assigned only after super() returns, so the route data
    // is followed from here.
    this.followRouteData();
    // Without an argument, takeUntilDestroyed needs an injection context, so this subscription
    // belongs in the constructor.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.onQueryParams(params));
  }

  get cmsContent(): ContentItem[] {
    return this.items();
  }

  protected fetch(next: string | undefined): Observable<PageList<ContentItem>> {
    return this.content.getCacheCMSContent(next, false, this.termSlug, true);
  }

  private onQueryParams(params: Record<string, unknown>): void {
    // A repeated parameter arrives as an array and, like a missing one, becomes '', which selects
    // the podcast title and screen.
    const slug = typeof params['term_slug'] === 'string' ? params['term_slug'] : '';
    this.termSlug = { term_slug: slug };
    const branded = slug === BRANDED_TERM_SLUG;
    this.titlePage.set(this.translate.instant(branded ? 'MORE.CMS_CONTENT.TITLE_VISTREL_360' : 'MORE.CMS_CONTENT.TITLE_PODCAST'));
    void this.analytics.setScreenName(branded ? FirebaseEvents.vistrel360 : FirebaseEvents.podcast);
  }
}

/*
 * Shows the brochures as a paged list, leaving the list handling to the inherited ContentListPage
 * and supplying a data key, a card route and the fetch of one page from the brochures service. The
 * getter reads its items back from the base class.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { PageList } from '../../loyalty_data/paging/page-list';
import { ContentListPage } from '../shared/content-list/content-list-page';

export const BROCHURE_CARD_ROUTE = '/app/tabs/home/brochures/';

@Component({
  selector: 'brochures',
  standalone: false,
  templateUrl: './brochures.page.html',
})
export class BrochuresPage extends ContentListPage {
  protected readonly dataKey = 'brochures';
  protected readonly cardRoute = BROCHURE_CARD_ROUTE;
  private readonly brochuresService = inject(BrochuresService);
  private readonly analytics = inject(FirebaseEventService);

  constructor() {
    super();
    // Called here, after super() and the field initialisers, so that dataKey, cardRoute and the
    // injected service are already set when the base class's method runs.
    this.followRouteData();
  }

  get brochures(): ContentItem[] {
    return this.items();
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.brochures);
  }

  protected fetch(next: string | undefined): Observable<PageList<ContentItem>> {
    return this.brochuresService.getCacheBrochure(next, false, true);
  }
}

/*
 * Lists news on top of the shared ContentListPage, which holds the items. This class supplies the
 * route data key and the call that fetches a page, and reports the screen name on entering.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { NewsService } from '../../loyalty_data/content/news.service';
import { PageList } from '../../loyalty_data/paging/page-list';
import { ContentListPage } from '../shared/content-list/content-list-page';
import { holdBackButton } from '../../core/device/hold-back-button';

@Component({
  selector: 'news',
  standalone: false,
  templateUrl: './news.page.html',
})
export class NewsPage extends ContentListPage implements OnDestroy {
  protected readonly dataKey = 'news';
  private readonly newsService = inject(NewsService);
  private readonly analytics = inject(FirebaseEventService);
  /**
   * Lives as long as the page and is ended in ngOnDestroy.
   */
  private readonly backButton: Subscription = holdBackButton(inject(Platform));

  constructor() {
    super();
    // Field initializers such as dataKey run once super() has returned, so following the route
    // data starts after that.
    this.followRouteData();
  }

  get news(): ContentItem[] {
    return this.items();
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.news);
  }

  ngOnDestroy(): void {
    this.backButton.unsubscribe();
  }

  /**
   * Passes the next link on to the service, which returns the page as an observable.
   */
  protected fetch(next: string | undefined): Observable<PageList<ContentItem>> {
    return this.newsService.getCacheNews(next, false, undefined, true);
  }
}

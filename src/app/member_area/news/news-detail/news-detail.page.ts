/*
 * Shows the content item resolved for its route and works out where the back button leads. Both
 * the item and the optional notifId query parameter are followed as streams into signals, so the
 * page updates if the route changes while it is open.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { ContentItem } from '../../../loyalty_data/content/content-item';
import { holdBackButton } from '../../../core/device/hold-back-button';
import { segment } from '../../../loyalty_data/paging/path-segment';

export const INBOX_DETAIL_ROUTE = 'app/tabs/home/inbox/';

/** One news or content item; its HTML goes through the sanitizer. */
@Component({
  selector: 'news-detail',
  standalone: false,
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
})
export class NewsDetailPage implements OnDestroy {
  /**
   * Undefined until route data has been read, then the item, or null when the route delivered
   * none.
   */
  readonly newsDetail = signal<ContentItem | null | undefined>(undefined);
  /** The inbox message that led here, if any. */
  readonly notificationId = signal<string | undefined>(undefined);

  private readonly analytics = inject(FirebaseEventService);
  /**
   * Taken at construction and held until ngOnDestroy, which must end it.
   */
  private readonly backButton: Subscription = holdBackButton(inject(Platform));

  constructor() {
    const route = inject(ActivatedRoute);
    route.data
      .pipe(takeUntilDestroyed())
      .subscribe((data) => this.newsDetail.set((data['newsDetail'] as ContentItem | null) ?? null));
    route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.notificationId.set(params.get('notifId') || undefined));
  }

  /** Where the back button goes when the stack has no earlier page. */
  get backHref(): string | undefined {
    // An id of 42 is appended to the inbox route through segment; without an id there is no
    // fallback target. An empty notifId was already turned into undefined.
    const id = this.notificationId();
    return id ? INBOX_DETAIL_ROUTE + segment(id) : undefined;
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.newsDetails);
  }

  ngOnDestroy(): void {
    this.backButton.unsubscribe();
  }
}

import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { OneSignalService } from '../../../core/push/onesignal.service';
import { NEWS_DETAIL_URL } from '../../../core/push/redirect-table';
import { InboxMessage, RedirectState } from '../../../loyalty_data/inbox/inbox-message';

const NEWS_SHOW = 'tab.news-show';

/** One campaign message; its more-info button leads where the campaign points. */
@Component({
  selector: 'inbox-detail',
  standalone: false,
  templateUrl: './inbox-detail.page.html',
  styleUrl: './inbox-detail.page.scss',
})
export class InboxDetailPage {
  private readonly analytics = inject(FirebaseEventService);
  private readonly oneSignal = inject(OneSignalService);
  private readonly router = inject(Router);

  /** Taken once, when the page is made (inherited from the `:id` route above). */
  readonly inboxDetail: InboxMessage | null =
    (inject(ActivatedRoute).snapshot.data['inboxDetail'] as InboxMessage | null | undefined) ??
    null;

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.inboxDetail);
  }

  /** The campaign's target, when the message carries one. */
  redirectState(): RedirectState | null {
    const state = this.inboxDetail?.template?.schema?.redirectState;
    return state && typeof state === 'object' ? state : null;
  }

  visitFromNotification(): Promise<boolean> {
    const event = FirebaseEvents.inboxDetail.event_1;
    if (event) void this.analytics.logEvent(event);
    const redirectState = this.redirectState();
    let url = this.oneSignal.getRedirectUrl(redirectState);
    // The news page goes back to this message; a refused news id leads elsewhere without it.
    if (redirectState?.name === NEWS_SHOW && this.inboxDetail && url.startsWith(NEWS_DETAIL_URL)) {
      url += '?notifId=' + encodeURIComponent(String(this.inboxDetail.id));
    }
    // A target without a screen is refused by the router; the member stays on the message.
    return this.router.navigateByUrl(url).catch(() => false);
  }
}

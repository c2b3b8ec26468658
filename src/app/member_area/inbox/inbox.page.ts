import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { Observable } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { toLocalDate } from '../../core/pipes/date-input';
import { InboxMessage } from '../../loyalty_data/inbox/inbox-message';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import { ShownInbox } from '../../loyalty_data/inbox/shown-inbox';
import { PageList } from '../../loyalty_data/paging/page-list';
import { PagedScrollPage } from '../shared/page-scroll';
import { segment } from '../../loyalty_data/paging/path-segment';

export const INBOX_ROUTE = '/app/tabs/home/inbox/';

/** The campaign messages sent to the member, newest as the API orders them, unread ones dotted. */
@Component({
  selector: 'inbox',
  standalone: false,
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
})
export class InboxPage extends PagedScrollPage<PageList<InboxMessage>> {
  private readonly inboxService = inject(InboxService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly navCtrl = inject(NavController);

  readonly inbox = signal<InboxMessage[]>([]);

  /** The list as last handed to `ShownInbox`: the route data brings it back when returning here. */
  private published?: PageList<InboxMessage>;

  constructor() {
    super();
    const stopShowing = inject(ShownInbox).show(
      () => (this.published = { list: this.inbox(), next: { href: this.nextPage() ?? '' } }),
    );
    this.destroyRef.onDestroy(stopShowing);
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) =>
        this.takeData(data['inbox'] as PageList<InboxMessage> | null | undefined),
      );
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.inbox);
  }

  // A failed page leaves the scroll armed: the interceptor has shown the failure and
  // the same page can be tried again by scrolling.
  protected fetchPage(next: string): Observable<PageList<InboxMessage>> {
    return this.inboxService.getInbox(next, true);
  }

  protected appendPage(page: PageList<InboxMessage>): void {
    this.inbox.update((held) => [...held, ...(page?.list ?? [])]);
  }

  formatDate(date: unknown): string {
    const local = toLocalDate(date);
    return local ? format(local, 'dd/MM/yyyy') : '';
  }

  protected open(message: InboxMessage): void {
    void this.navCtrl.navigateForward(INBOX_ROUTE + segment(message.id));
  }

  private takeData(page: PageList<InboxMessage> | null | undefined): void {
    // Back from a message: the list stays as it is, appended pages and a page in flight included.
    if (page && page === this.published) return;
    this.startList(page);
    this.inbox.set([...(page?.list ?? [])]);
  }
}

import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { format } from 'date-fns';
import { take } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { toLocalDate } from '../../core/pipes/date-input';
import { InboxMessage } from '../../loyalty_data/inbox/inbox-message';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import { PageList } from '../../loyalty_data/paging/page-list';
import { InfiniteScrollEventLike, completeScroll, nextHref } from '../receipts/page-scroll';

export const INBOX_ROUTE = '/app/tabs/home/inbox/';

/** The campaign messages sent to the member, newest as the API orders them, unread ones dotted. */
@Component({
  selector: 'inbox',
  standalone: false,
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
})
export class InboxPage {
  private readonly inboxService = inject(InboxService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly inbox = signal<InboxMessage[]>([]);
  readonly nextPage = signal<string | null>(null);

  private generation = 0;
  private loading = false;

  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) =>
        this.takeData(data['inbox'] as PageList<InboxMessage> | null | undefined),
      );
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.inbox);
  }

  loadMore(event: InfiniteScrollEventLike): void {
    const next = this.nextPage();
    if (!next || this.loading) {
      completeScroll(event);
      return;
    }
    this.loading = true;
    const generation = this.generation;
    this.inboxService
      .getInbox(next, true)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          if (generation !== this.generation) return;
          this.inbox.update((held) => [...held, ...(page?.list ?? [])]);
          this.nextPage.set(nextHref(page));
        },
        // The interceptor has shown the failure; the same page can be tried again by scrolling.
        error: () => this.finishLoad(event),
        complete: () => this.finishLoad(event),
      });
  }

  formatDate(date: unknown): string {
    const local = toLocalDate(date);
    return local ? format(local, 'dd/MM/yyyy') : '';
  }

  protected open(message: InboxMessage): void {
    void this.navCtrl.navigateForward(INBOX_ROUTE + encodeURIComponent(String(message.id)));
  }

  private takeData(page: PageList<InboxMessage> | null | undefined): void {
    this.generation++;
    this.loading = false;
    this.inbox.set([...(page?.list ?? [])]);
    this.nextPage.set(nextHref(page));
  }

  private finishLoad(event: InfiniteScrollEventLike): void {
    this.loading = false;
    completeScroll(event);
  }
}

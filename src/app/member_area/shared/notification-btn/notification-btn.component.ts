/*
 * Shows a bell whose bubble depends on the unread count for a member and is constant for a guest.
 * The constructor subscribes to the inbox service's update signal; each signal runs
 * getNotifications, which for a member requests the inbox and stores the number of pending
 * messages in `unreadNotifications`. The getters derive link, count and bubble from that signal
 * and from `guest`.
 */
import { Component, OnDestroy, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { IdTrackerService } from '../../../core/ids/id-tracker.service';
import { PageList } from '../../../loyalty_data/paging/page-list';
import { InboxMessage } from '../../../loyalty_data/inbox/inbox-message';
import { InboxService } from '../../../loyalty_data/inbox/inbox.service';

export const MEMBER_INBOX_ROUTE = '/app/tabs/home/inbox';

/** The bell of the home headers: unread messages for members, the guest information for guests. */
@Component({
  selector: 'notification-btn',
  standalone: false,
  templateUrl: './notification-btn.component.html',
  styleUrl: './notification-btn.component.scss',
})
export class NotificationBtnComponent implements OnDestroy {
  readonly guest = input<boolean | undefined>();
  /** "solid" fills the bell once the first count has arrived. */
  readonly iconType = input<string>('regular');

  /**
   * Undefined until the first reply, which `unread` treats as 0, so a member sees no bubble before
   * then.
   */
  readonly unreadNotifications = signal<number | undefined>(undefined);
  protected readonly icon = signal('notifications-outline');
  protected readonly elementId: string | null;

  private readonly inbox = inject(InboxService);
  private readonly subscription: Subscription;
  private request?: Subscription;

  constructor() {
    addIcons({ notifications, 'notifications-outline': notificationsOutline });
    this.elementId = inject(IdTrackerService).getId('homeNotificationButton');
    void inject(FirebaseEventService).logEvent(FirebaseEvents.home.event_1, { item: 'notifications' });
    // `guest` is read afresh at each signal, so a change of that input takes effect with the next
    // one.
    this.subscription = this.inbox.getUpdate().subscribe(() => this.getNotifications());
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    // Keeps a reply still under way from reaching a destroyed bell.
    this.request?.unsubscribe();
  }

  protected get link(): string {
    return this.guest() ? 'guest' : MEMBER_INBOX_ROUTE;
  }

  /** Unread messages of a member; a guest has none, though the bubble calls for a look. */
  protected get unread(): number {
    return this.guest() ? 0 : (this.unreadNotifications() ?? 0);
  }

  protected get showBubble(): boolean {
    return !!this.guest() || this.unread > 0;
  }

  getNotifications(): void {
    if (!this.guest()) {
      // Only the latest signal's count matters.
      this.request?.unsubscribe();
      this.request = this.inbox.getInbox().subscribe({
        next: (page) => {
          this.unreadNotifications.set(this.getUnreadNotifications(page));
          this.applyIconType();
        },
        // The failure was shown by the interceptor; the count stays.
        error: () => undefined,
      });
    } else {
      // A guest has no count to wait for, so the signal alone fills a solid bell.
      this.applyIconType();
    }
  }

  /**
   * Counts the given page only: pending, pending, read gives 2, and a missing page or list gives
   * 0.
   */
  getUnreadNotifications(page: PageList<InboxMessage> | null | undefined): number {
    return (page?.list ?? []).filter((message) => message.status === 'pending').length;
  }

  /**
   * Once filled, the bell stays filled; nothing sets the outline again.
   */
  private applyIconType(): void {
    if (this.iconType() === 'solid') this.icon.set('notifications');
  }
}

import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { EMPTY, Observable, map, of, switchMap } from 'rxjs';

import { SentryService } from '../../core/error-reporting/sentry.service';

import { InboxService } from '../inbox/inbox.service';
import { InboxMessage } from '../inbox/inbox-message';
import { ShownInbox } from '../inbox/shown-inbox';
import { PageList } from '../paging/page-list';
import { routeId } from './route-id';
import { stayOnFailure } from './stay-on-failure';

/**
 * First inbox page; a failed request stops the navigation. Back on an inbox
 * page that is still on the stack, the list it shows, without a request.
 */
@Injectable({ providedIn: 'root' })
export class InboxResolver implements Resolve<PageList<InboxMessage>> {
  private readonly inbox = inject(InboxService);
  private readonly shown = inject(ShownInbox);
  private readonly sentry = inject(SentryService);

  resolve(): Observable<PageList<InboxMessage>> {
    const shown = this.shown.current();
    if (shown) return of(shown);
    return this.inbox.getInbox(null, false).pipe(stayOnFailure((f) => this.sentry.error(f)));
  }
}

/**
 * The message; an unread one is marked read first and the marked message handed on, or the
 * message as fetched when it could not be marked (the service has reported that).
 */
@Injectable({ providedIn: 'root' })
export class InboxDetailResolver implements Resolve<InboxMessage | null> {
  private readonly inbox = inject(InboxService);
  private readonly sentry = inject(SentryService);

  /** A message that cannot be fetched stops the navigation (the service has reported it). */
  resolve(route: ActivatedRouteSnapshot): Observable<InboxMessage | null> {
    return this.inbox.getInboxDetail(routeId(route)).pipe(
      switchMap((message) => {
        if (!message) return EMPTY;
        if (message.status === 'read') return of(message);
        return this.inbox.readInbox(String(message.origin ?? '')).pipe(map((read) => read ?? message));
      }),
      stayOnFailure((f) => this.sentry.error(f)),
    );
  }
}

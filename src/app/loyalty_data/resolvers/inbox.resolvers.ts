import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { InboxService } from '../inbox/inbox.service';
import { InboxMessage } from '../inbox/inbox-message';
import { ShownInbox } from '../inbox/shown-inbox';
import { PageList } from '../paging/page-list';
import { routeId } from './route-id';

/**
 * First inbox page; a failed request stops the navigation. Back on an inbox
 * page that is still on the stack, the list it shows, without a request.
 */
@Injectable({ providedIn: 'root' })
export class InboxResolver implements Resolve<PageList<InboxMessage>> {
  private readonly inbox = inject(InboxService);
  private readonly shown = inject(ShownInbox);

  resolve(): Observable<PageList<InboxMessage>> {
    const shown = this.shown.current();
    return shown ? of(shown) : this.inbox.getInbox(null, false);
  }
}

/** The message; an unread one is marked read first and the marked message handed on. */
@Injectable({ providedIn: 'root' })
export class InboxDetailResolver implements Resolve<InboxMessage | null> {
  private readonly inbox = inject(InboxService);

  resolve(route: ActivatedRouteSnapshot): Observable<InboxMessage | null> {
    return this.inbox.getInboxDetail(routeId(route)).pipe(
      switchMap((message) => {
        if (!message) throw new Error('inbox message could not be fetched');
        if (message.status === 'read') return of(message);
        return this.inbox.readInbox(String(message.origin ?? ''));
      }),
    );
  }
}

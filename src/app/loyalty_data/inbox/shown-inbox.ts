import { Injectable } from '@angular/core';

import { PageList } from '../paging/page-list';
import { InboxMessage } from './inbox-message';

/**
 * The list the inbox page shows while that page lives on the stack. Coming
 * back to the page (from a message) finds the list here, so it is neither
 * fetched again nor replaced, and the pages appended by scrolling stay.
 */
@Injectable({ providedIn: 'root' })
export class ShownInbox {
  private shown: (() => PageList<InboxMessage>) | null = null;

  /** What the living inbox page shows, or null when there is none. */
  current(): PageList<InboxMessage> | null {
    return this.shown ? this.shown() : null;
  }

  /** The page publishes what it shows; the returned function ends that when the page goes. */
  show(list: () => PageList<InboxMessage>): () => void {
    this.shown = list;
    return () => {
      if (this.shown === list) this.shown = null;
    };
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

import { EventsService } from '../events/events.service';
import { SCREEN_HOLDING_OVERLAYS } from './root-lock-release';

/** The member's session under way, as an overlay's caller found it. */
export interface SessionMark {
  readonly ended: boolean;
}

interface Presentable {
  present(): Promise<void>;
  remove(): void;
}

interface Dismissable {
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Overlays that hold the screen (alerts, modals and sheets, popovers, action
 * sheets, the loading overlay) belong to the session in which they were asked
 * for. A logout closes every one that is up, whoever opened it, and one asked
 * for before the logout is never shown after it: over the login page it would
 * hold the ended member's data and answer taps for a session that is gone.
 * Toasts stay: they hold nothing, and the one that says why the session ended
 * comes right after it.
 */
@Injectable({ providedIn: 'root' })
export class SessionOverlays {
  private readonly document = inject(DOCUMENT);
  private session = { ended: false };

  constructor() {
    inject(EventsService).subscribe('user:logout', () => this.end());
  }

  /** The session under way; its mark reads ended once a logout has come. */
  current(): SessionMark {
    return this.session;
  }

  /** Lets `overlay`, asked for in `session`, show only while that session lasts. */
  bind<T>(overlay: T, session: SessionMark): T {
    const element = overlay as unknown as Presentable;
    if (typeof element?.present !== 'function') return overlay;
    if (session.ended) element.remove();
    const present = element.present.bind(element);
    element.present = () => {
      if (!session.ended) return present();
      element.remove();
      return Promise.resolve();
    };
    return overlay;
  }

  private end(): void {
    this.session.ended = true;
    this.session = { ended: false };
    // Every one in the page, also those the framework opens by itself (a select's popover).
    for (const overlay of Array.from(this.document.querySelectorAll(SCREEN_HOLDING_OVERLAYS))) {
      const dismiss = (overlay as Dismissable).dismiss;
      if (typeof dismiss !== 'function') continue;
      // One that is not up answers false; one still opening closes once it is up.
      void dismiss.call(overlay, undefined, 'logout').catch(() => undefined);
    }
  }
}

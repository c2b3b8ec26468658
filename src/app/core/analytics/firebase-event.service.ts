import { Inject, Injectable } from '@angular/core';

import { ANALYTICS_PLATFORM, AnalyticsPlatform } from '../platform/analytics';
import { EventsService } from '../events/events.service';
import type { AnalyticsEvent, AnalyticsScreen } from './firebase-events';

/**
 * The gateway to analytics. Calls are fired and forgotten: analytics must never
 * break or slow down what the user is doing.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseEventService {
  formFields = new Map<string, boolean>();
  private readonly firstRecorded: string[] = [];

  constructor(
    @Inject(ANALYTICS_PLATFORM) private readonly analytics: AnalyticsPlatform,
    events: EventsService,
  ) {
    // Activity after a logout must not be credited to the member who left.
    events.subscribe('user:logout', () => void this.clearUserId());
  }

  /** Web build: starts the web SDK (phones are configured natively). */
  async initializeWeb(options: Record<string, string> | undefined): Promise<void> {
    this.fire(() => this.analytics.initializeWeb(options));
  }

  async setUserId(id: string | number | null): Promise<void> {
    this.fire(() => this.analytics.setUserId(id === null || id === undefined ? null : String(id)));
  }

  async clearUserId(): Promise<void> {
    this.fire(() => this.analytics.setUserId(null));
  }

  async setScreenName(screen: AnalyticsScreen): Promise<void> {
    this.fire(() => this.analytics.setCurrentScreen(screen.screenName, screen.nameOverride));
  }

  /** Given parameters replace the event's fixed ones; they are not merged. */
  async logEvent(event: AnalyticsEvent, params?: Record<string, unknown>): Promise<void> {
    const chosen = params ?? event.params;
    this.fire(() => (chosen ? this.analytics.logEvent(event.name, { ...chosen }) : this.analytics.logEvent(event.name)));
  }

  trackFieldInput(field: string, value?: unknown): void {
    if (value === undefined || value === null) return;
    if (!this.formFields.has(field)) this.firstRecorded.push(field);
    this.formFields.set(field, String(value).trim() !== '');
  }

  trackFormSubmission(formName: string): void {
    const filled = [...this.formFields.entries()].filter(([, f]) => f).map(([name]) => name);
    for (const field of filled.sort()) {
      void this.logEvent({ name: `${formName}_submission` }, { status: 'completed', fields_filled: field });
    }
    this.initForm();
  }

  trackFormAbandonment(formName: string): void {
    for (const field of this.firstRecorded) {
      if (this.formFields.get(field)) void this.logEvent({ name: `${formName}_abandonment` }, { fields_filled: field });
    }
    this.initForm();
  }

  initForm(): void {
    this.formFields.clear();
    this.firstRecorded.length = 0;
  }

  private fire(call: () => Promise<void>): void {
    try {
      void call().catch(() => undefined);
    } catch {
      // Analytics failures never reach the user.
    }
  }
}

import { Injectable } from '@angular/core';

// SKELETON: analytics; its full body (and the FirebaseEvents table) replaces this one.
/* eslint-disable @typescript-eslint/no-unused-vars */
export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}
export interface AnalyticsScreen {
  screenName: string;
  nameOverride?: string;
  events?: AnalyticsEvent[];
}

@Injectable({ providedIn: 'root' })
export class FirebaseEventService {
  async setUserId(id: string | number | null): Promise<void> {}
  async setScreenName(screen: AnalyticsScreen): Promise<void> {}
  async logEvent(event: AnalyticsEvent, params?: Record<string, unknown>): Promise<void> {}
}

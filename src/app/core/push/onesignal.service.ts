import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, of, take } from 'rxjs';

import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { CustomerDataService } from '../customer/customer-data.service';
import { SentryService } from '../error-reporting/sentry.service';
import { EventsService } from '../events/events.service';
import { exposeE2eHook } from '../platform/e2e-hooks';
import { ONE_SIGNAL, OneSignalDeviceState, OneSignalOpenedEvent } from '../platform/onesignal';
import { SettingsService } from '../settings/settings.service';
import { InboxMessage, InboxService, RedirectState } from '../../loyalty_data/inbox/inbox.service';
import { getRedirectUrl, INBOX_URL, readPushPayload } from './redirect-table';

/**
 * Push notifications: starts the push SDK on phones, registers the device's
 * push ids with the API after each login and signup, and opens the screen a
 * tapped notification names.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly oneSignal = inject(ONE_SIGNAL);
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly events = inject(EventsService);
  private readonly inbox = inject(InboxService);
  private readonly router = inject(Router);
  private readonly sentry = inject(SentryService);
  private readonly settings = inject(SettingsService);

  /** Set once `init` has had the permission answer; ids cannot exist before. */
  private initialized = false;
  /** A registration was asked for before the ids could be there. */
  private registrationPending = false;

  constructor() {
    this.events.subscribe('user:updatePushToken', () => {
      this.updateCustomerPushToken();
    });
    exposeE2eHook('push', {
      /** Acts as if the user tapped a notification carrying `additionalData`. */
      tap: (additionalData: unknown) => this.notificationOpenedCallback({ notification: { additionalData } }),
    });
  }

  /** Starts the SDK; called once by start-up on a phone, after the first remote configuration. */
  async init(): Promise<void> {
    if (!this.oneSignal.isAvailable) return;
    try {
      await this.oneSignal.setAppId(this.config.oneSignal?.appId ?? '');
      await this.oneSignal.setNotificationOpenedHandler((event) => this.notificationOpenedCallback(event));
      const accepted = await this.oneSignal.promptForPushNotificationsWithUserResponse();
      console.log('User accepted notifications: ' + accepted);
    } finally {
      this.initialized = true;
      if (this.registrationPending) {
        this.registrationPending = false;
        this.updateCustomerPushToken();
      }
    }
  }

  /**
   * Registers the device's push ids with the API. The request is shared: it
   * starts here, failures are handled here first, and every listener gets
   * the same outcome. Before `init` is through, or while the device has no
   * ids yet, nothing is sent (never undefined ids); a registration asked for
   * before `init` is done runs again once it is.
   */
  updateCustomerPushToken(): Observable<unknown> {
    if (!this.oneSignal.isAvailable) return EMPTY;
    if (!this.initialized) {
      this.registrationPending = true;
      return EMPTY;
    }
    const outcome = new Subject<unknown>();
    this.getIds().then(
      (state) => {
        const pushToken = state?.pushToken;
        const userId = state?.userId;
        if (!pushToken || !userId) {
          outcome.complete();
          return;
        }
        void this.settings.setOneSignalToken(userId);
        this.api.post('/push_customers', { push_token: pushToken, push_id: userId }).subscribe({
          next: (reply) => outcome.next(reply),
          error: (error: unknown) => {
            this.sentry.handleHttpError(error);
            outcome.error(error);
          },
          complete: () => outcome.complete(),
        });
      },
      (error: unknown) => {
        this.sentry.error(error);
        outcome.error(error);
      },
    );
    return outcome.asObservable();
  }

  /** A tapped notification: mark its message read, then open its target. */
  notificationOpenedCallback(event: OneSignalOpenedEvent): void {
    const { origin, redirectState } = readPushPayload(event?.notification?.additionalData);
    void this.whenCustomerKnown().then((known) => {
      if (!known) {
        // Nobody is logged in: the targets all sit behind the session.
        return;
      }
      // Without an origin there is nothing to mark read: treat it as a failed read.
      const read$: Observable<InboxMessage | null> = origin ? this.inbox.readInbox(origin) : of(null);
      read$.pipe(take(1)).subscribe((reply) => this.openAfterRead(redirectState, reply));
    });
  }

  getRedirectUrl(redirectState?: RedirectState | null): string {
    return getRedirectUrl(redirectState);
  }

  /** The device state with its push ids, once the SDK gives it. */
  getIds(): Promise<OneSignalDeviceState> {
    return this.oneSignal.getDeviceState();
  }

  private openAfterRead(redirectState: RedirectState | null, reply: InboxMessage | null): void {
    let target: string | null = null;
    if (redirectState) target = this.getRedirectUrl(redirectState);
    else if (reply) target = /^\d+$/.test(String(reply.id ?? '')) ? INBOX_URL + reply.id : INBOX_URL;
    if (!target) return;
    // Targets without a screen are refused by the router; the user stays put.
    this.router.navigateByUrl(target).catch(() => undefined);
  }

  /**
   * The read mark needs the customer's id. On a cold start from a tap the
   * record is not loaded yet: wait for its first load when someone is logged in.
   */
  private async whenCustomerKnown(): Promise<boolean> {
    if (this.customerData.getCustomer()?.value) return true;
    if (!(await this.customerData.isLoggedIn())) return false;
    if (this.customerData.getCustomer()?.value) return true;
    return new Promise<boolean>((resolve) => {
      const stop = this.events.subscribe('user:load', () => {
        stop();
        resolve(true);
      });
    });
  }
}

/*
 * Sends one of two deletion requests for a customer id, after comparing the current customer's
 * e-mail with the configured test users. On a match an alert is shown and the caller gets
 * `undefined` instead of an observable, so callers must handle both results. Otherwise the request
 * goes through `shareRequest`, whose error hook passes a failure to error reporting.
 */
import { Inject, Injectable } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { Observable } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';
import { SentryService } from '../error-reporting/sentry.service';
import { CustomerDataService } from './customer-data.service';
import { shareRequest } from './shared-request';

/** The reply of a deletion request. */
export interface DeleteReply {
  status?: string;
  [member: string]: unknown;
}

/** Sends the account deletion, except for the configured test accounts. */
@Injectable({ providedIn: 'root' })
export class DeleteUserService {
  constructor(
    private readonly api: ApiService,
    private readonly customerData: CustomerDataService,
    private readonly sentryService: SentryService,
    private readonly alertController: AlertController,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
  ) {}

  /** The shared request, or nothing when the account is a test account. */
  deleteUser(id: number | string): Observable<DeleteReply> | undefined {
    if (!this.checkList()) return undefined;
    return shareRequest(this.api.post<DeleteReply>('/customers/' + id + '/uninstall', {}), {
      error: (failure) => this.sentryService.handleHttpError(failure),
    });
  }

  /**
   * Runs the same check and reporting as `deleteUser`, but sends DELETE to the customer's own path
   * instead of a POST to `/uninstall`.
   */
  hardDelete(id: number | string): Observable<DeleteReply> | undefined {
    if (!this.checkList()) return undefined;
    return shareRequest(this.api.delete<DeleteReply>('/customers/' + id), {
      error: (failure) => this.sentryService.handleHttpError(failure),
    });
  }

  /**
   * True when the request may go out. A refusal also raises the alert, so calling this is not a
   * mere query.
   */
  checkList(): boolean {
    const email = this.customerData.getCustomer()?.value?.email;
    const testUsers = (this.config.testUsers ?? []).map((address) => address.trim().toLowerCase());
    if (email && testUsers.includes(email.trim().toLowerCase())) {
      // Not awaited, so the check stays synchronous and the caller has its answer before the alert
      // is on screen.
      void this.alert();
      return false;
    }
    return true;
  }

  async alert(): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'md',
      message:
        'This user is for testing, it cannot be deleted. If you want to test the delete flow, please create a new user and try again.',
      buttons: [{ text: 'Okay', cssClass: 'secondary', role: 'cancel' }],
    });
    await alert.present();
  }
}

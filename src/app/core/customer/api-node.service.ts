/*
 * Sends its requests through the shared ApiService but passes the secondary base address with each
 * of them. It also judges whether an invoice value is present and tells the member with a toast
 * when it is not.
 */
import { Inject, Injectable } from '@angular/core';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';

/** The reply of the secondary API's `auth` endpoint. */
export interface NodeTokenReply {
  token: string;
  [member: string]: unknown;
}

/** Client of the secondary API, whose token travels as `x-token`. */
@Injectable({ providedIn: 'root' })
export class ApiNodeService {
  constructor(
    private readonly api: ApiService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly toastController: ToastController,
    private readonly translate: TranslateService,
  ) {}

  getToken(params: object): Observable<NodeTokenReply> {
    // The last argument replaces the main API address, so the endpoint name is resolved against
    // the secondary one.
    return this.api.get<NodeTokenReply>('auth', params, false, undefined, this.baseUrl());
  }

  getInvoice(params: object): Observable<unknown> {
    return this.api.get('invoices', params, false, undefined, this.baseUrl());
  }

  isValidInvoid(value: unknown): boolean {
    // Only undefined, null and the empty text count as missing; 0, false and an empty object pass.
    if (value !== undefined && value !== null && value !== '') return true;
    // Shown in the background, so the caller gets its answer synchronously.
    void this.presentToast(this.translate.instant('GLOBAL.ERRORS.INVOICE_INVALID'));
    return false;
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 5000,
      position: 'bottom',
      cssClass: 'tabs-bottom',
    });
    await toast.present();
  }

  private baseUrl(): string {
    // A client without a secondary address yields an empty text, not undefined.
    return this.config.secondaryApiBaseUrl ?? '';
  }
}

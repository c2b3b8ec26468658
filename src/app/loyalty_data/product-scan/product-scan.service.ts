/*
 * Posts a scanned product to an outside service whose address and endpoint come from the app
 * configuration, and shows an alert for a code that was not found. The service entry is looked up
 * first, then its endpoint; if either is unusable, the problem is reported and null is returned
 * without a request. A failed request also ends in null, so callers cannot tell the two cases
 * apart by the value.
 */
import { Injectable, inject } from '@angular/core';
import { HttpContext } from '@angular/common/http';
import { AlertController } from '../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { reportedOr } from '../../core/error-reporting/reported';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { instantText } from '../../core/language/instant-text';
import { IgnoreRequestToken } from '../../core/http/ignore-request-token';

/**
 * Both slugs must match the configuration entries exactly, or scanning yields null.
 */
const SERVICE_SLUG = 'wsmarlo';
const ENDPOINT_SLUG = 'scan_product';

/** Sends a scanned product to the outside product service. */
@Injectable({ providedIn: 'root' })
export class ProductScanService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly sentry = inject(SentryService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  scanProduct(body: unknown): Observable<unknown> {
    const service = this.config.externalAPIs?.find((entry) => entry.slug === SERVICE_SLUG);
    const endpoint = service?.endpoints?.find((entry) => entry.slug === ENDPOINT_SLUG);
    // An entry without a base URL is treated like a missing one, so the product is never posted
    // without the outside address.
    if (!service?.baseUrl || !endpoint) {
      this.sentry.error('The product scan service is not configured');
      return of(null);
    }
    // The outside service gets neither our company parameter nor our tokens.
    const options = endpoint.ignoreRequest
      ? { context: new HttpContext().set(IgnoreRequestToken, true) }
      : undefined;
    // With `ignoreRequest` unset the options stay undefined and the request carries no marker. The
    // last argument supplies the outside service's base URL for this call.
    return this.api.post(endpoint.endpointName, body, options, service.baseUrl).pipe(
      reportedOr(this.sentry, () => null),
    );
  }

  /** Tells the member that no product has this code. */
  async showInfo(code: string | number): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'md',
      header: this.t('GLOBAL.ERRORS.NOT_FOUND_ITEM'),
      message: this.t('GLOBAL.ERRORS.NOT_FOUND_ITEM_DESC') + String(code),
      buttons: [{ text: this.t('GLOBAL.ACTIONS.OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}

import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, catchError, of, switchMap, take } from 'rxjs';

import { CustomerDataService } from '../../core/customer/customer-data.service';
import { CustomerMatch } from '../../core/customer/customer-match';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ValidatorService } from '../../core/error-reporting/validator.service';

/**
 * The member's primary card id, looked up by e-mail and document and kept in
 * the settings for the card page and the campaign link; null when no match.
 */
@Injectable({ providedIn: 'root' })
export class PrimaryCardResolver implements Resolve<string | null> {
  private readonly customerData = inject(CustomerDataService);
  private readonly validator = inject(ValidatorService);
  private readonly settings = inject(SettingsService);
  private readonly sentry = inject(SentryService);

  resolve(): Observable<string | null> {
    const customer$ = this.customerData.getCustomer();
    if (!customer$) return of(null);
    return customer$.pipe(
      // A newer record drops the lookup of the older one.
      switchMap((customer) =>
        this.customerData
          .verificationCustomer({ email: customer?.email, dni: customer?.profile?.dni })
          .pipe(catchError(() => of(null))),
      ),
      take(1),
      switchMap((match) => this.store(match)),
    );
  }

  private async store(match: CustomerMatch | null): Promise<string | null> {
    if (!match) return null;
    const cardId = String(this.validator.getPrimaryCard(match) ?? '');
    try {
      await this.settings.setValue('associatedID', cardId);
    } catch (failure) {
      this.sentry.error(failure);
    }
    return cardId;
  }
}

import { Inject, Injectable, Injector } from '@angular/core';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { ServiceEvents } from '../analytics/service-events';
import { TranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ValidatorService } from '../error-reporting/validator.service';
import { ConsentRecord } from './consent-record';
import { LegalText } from './legal-text';
import { ConsentModalsService } from './consent-modals.service';

/** Decides when consents must be asked again and stamps them before a save. */
@Injectable({ providedIn: 'root' })
export class TermsService {
  constructor(
    private readonly consentModals: ConsentModalsService,
    private readonly firebaseEventService: FirebaseEventService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly injector: Injector,
  ) {}

  /** Opens the accept-consent modal when the terms, or a required profiling consent, are not current. */
  async checkTerms(customer: ConsentRecord): Promise<void> {
    if (!customer.terms_validity || (this.config.gdpr?.profiling && !customer.profiling_validity)) {
      await this.acceptTermsModal();
    }
  }

  /** Stamps acceptance times and derives the consents and channel flags, in place. */
  acceptCriteria<T extends ConsentRecord>(record: T): T {
    const gdpr = this.config.gdpr ?? {};
    const now = new Date().toISOString();
    if (record.terms) record.terms_accepted_at = now;
    if (record.profiling || (gdpr.profilingOnTerms && record.terms)) {
      record.profiling = true;
      record.profiling_accepted_at = now;
    }
    if (gdpr.communicationsOnTerms) record.communications = true;
    const flags = record as Record<string, unknown>;
    for (const { slug, value } of this.config.alerts ?? []) {
      flags[slug] = !(record.communications && value);
    }
    return record;
  }

  async openPolicy(policy: LegalText | null, slug: string): Promise<void> {
    await this.firebaseEventService.logEvent(ServiceEvents.terms.event_1);
    await this.consentModals.presentPolicy(policy, slug);
  }

  /**
   * `openPolicy` for a tap: a modal that cannot open (its code failed to load,
   * say) is reported and told to the member instead of escaping as a crash.
   */
  async showPolicy(policy: LegalText | null, slug: string): Promise<void> {
    try {
      await this.openPolicy(policy, slug);
    } catch (failure) {
      const validator = this.injector.get(ValidatorService);
      validator.handleError(failure);
      await validator.reportError(this.injector.get(TranslateService).instant('GLOBAL.ERRORS.GENERIC_ERROR'));
    }
  }

  async acceptTermsModal(): Promise<void> {
    await this.firebaseEventService.logEvent(ServiceEvents.terms.event_2);
    await this.consentModals.presentAcceptGdpr();
  }
}

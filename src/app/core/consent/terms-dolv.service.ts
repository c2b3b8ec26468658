import { Inject, Injectable } from '@angular/core';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { ServiceEvents } from '../analytics/service-events';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/preferences';
import { ConsentRecord } from './consent-record';
import { ConsentModalsService } from './consent-modals.service';

export const GDPR_COUNT_KEY = 'GDPRCount';
export const GDPR_FIRST_OPENED_AT_KEY = 'GDPRFirstOpenedAt';
/** Counted checks per window before the modal stops showing. */
const MAX_COUNT = 3;
const WINDOW_DAYS = 90;
const DAY_MS = 86_400_000;

/**
 * The consent check of the client that asks at most four times in 90 days
 * while the terms are valid.
 */
@Injectable({ providedIn: 'root' })
export class TermsDolvService {
  constructor(
    private readonly consentModals: ConsentModalsService,
    private readonly firebaseEventService: FirebaseEventService,
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStore,
  ) {}

  async checkTermsDolvane(customer: ConsentRecord): Promise<void> {
    const count = await this.getCount();
    const firstOpenedAt = await this.getFirstOpenedAt();
    const limited = customer.terms_validity
      ? await this.hasReachedMaxAttempts(count, firstOpenedAt)
      : false;
    if (!limited && (!customer.terms_validity || !customer.profiling_validity)) {
      await this.acceptTermsModal();
    }
  }

  async checkVouchersDolvane(customer: ConsentRecord): Promise<void> {
    if (!customer.profiling_validity) await this.acceptTermsModal();
  }

  /** The window rule: true while the limit applies. Counts the check otherwise. */
  async hasReachedMaxAttempts(
    count: string | null | undefined,
    firstOpenedAt: string | null | undefined,
  ): Promise<boolean> {
    const now = new Date();
    const parsedCount = parseInt(count ?? '', 10);
    const counted = isNaN(parsedCount) ? 0 : parsedCount;
    // A start that does not read as a date would give NaN days and never let the window move on.
    const storedStart = firstOpenedAt ? new Date(firstOpenedAt) : null;
    const validStart = storedStart && !isNaN(storedStart.getTime()) ? storedStart : null;
    const start = validStart ?? now;
    const days = (now.getTime() - start.getTime()) / DAY_MS;

    if (counted > MAX_COUNT && days < WINDOW_DAYS) return true;
    if (counted <= MAX_COUNT && days < WINDOW_DAYS) {
      await this.store.set(GDPR_COUNT_KEY, String(counted + 1));
      await this.store.set(
        GDPR_FIRST_OPENED_AT_KEY,
        validStart ? (firstOpenedAt as string) : now.toString(),
      );
      return false;
    }
    if (days > WINDOW_DAYS) {
      await this.store.set(GDPR_COUNT_KEY, '0');
      await this.store.set(GDPR_FIRST_OPENED_AT_KEY, now.toString());
    }
    return false;
  }

  async acceptTermsModal(): Promise<void> {
    await this.firebaseEventService.logEvent(ServiceEvents.terms.event_2);
    await this.consentModals.presentAcceptGdpr();
  }

  async getCount(): Promise<string | null> {
    return (await this.store.get(GDPR_COUNT_KEY)).value;
  }

  async getFirstOpenedAt(): Promise<string | null> {
    return (await this.store.get(GDPR_FIRST_OPENED_AT_KEY)).value;
  }
}

import { Component, Inject, OnDestroy, signal } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { FirebaseEventService } from '../../analytics/firebase-event.service';
import { FirebaseEvents } from '../../analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { Customer } from '../../customer/customer';
import { CustomerDataService } from '../../customer/customer-data.service';
import { BROWSER, BrowserAdapter } from '../../platform/browser';
import { PoliciesService } from '../policies.service';
import { TermsService } from '../terms.service';

/** Above the page stack's own back navigation (priority 0). */
const HOLD_BACK_BUTTON_PRIORITY = 1;

/**
 * Asks a logged-in member for the consents that are missing. The boxes write
 * into the published customer record itself.
 */
@Component({
  selector: 'accept-gdpr',
  templateUrl: './accept-gdpr.component.html',
  styleUrl: './accept-gdpr.component.scss',
  standalone: false,
})
export class AcceptGdprComponent implements OnDestroy {
  protected readonly gdprUser = signal<Customer | null>(null);
  /** The record's consent at the last emission: ticking the box keeps the section until the save. */
  protected readonly communications = signal(false);
  protected submitted = false;

  private readonly customerSubscription?: Subscription;
  private readonly backButtonSubscription: Subscription;

  constructor(
    private readonly customerData: CustomerDataService,
    private readonly termsService: TermsService,
    private readonly policiesService: PoliciesService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly modalController: ModalController,
    platform: Platform,
    @Inject(BROWSER) private readonly browser: BrowserAdapter,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
  ) {
    this.customerSubscription = this.customerData.getCustomer()?.subscribe((customer) => {
      if (this.config.gdpr?.secondTerms) customer.accepts_lopd = false;
      this.gdprUser.set(customer);
      this.communications.set(!!customer.communications);
    });
    // The modal is the only way forward: the back button does nothing while it is open.
    this.backButtonSubscription = platform.backButton.subscribeWithPriority(
      HOLD_BACK_BUTTON_PRIORITY,
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.customerSubscription?.unsubscribe();
    this.backButtonSubscription.unsubscribe();
  }

  protected get gdpr(): NonNullable<AppConfig['gdpr']> {
    return this.config.gdpr ?? {};
  }

  protected showTerms(): boolean {
    return !this.gdprUser()?.terms_validity;
  }

  /** The second-policy box sits inside the terms section. */
  protected showSecondTerms(): boolean {
    return !!this.gdpr.secondTerms && this.showTerms();
  }

  protected showProfiling(): boolean {
    return !!this.gdpr.profiling && !this.gdprUser()?.profiling_validity;
  }

  protected showCommunications(): boolean {
    return !!this.gdpr.communications && !this.communications();
  }

  /**
   * Accept needs the ticks that matter. The second policy counts only while
   * its box is shown, or a member with valid terms could never accept.
   */
  canAccept(formValid: boolean): boolean {
    const user = this.gdprUser();
    if (!user || !formValid || !user.terms) return false;
    if (this.showSecondTerms() && !user.accepts_lopd) return false;
    if (this.gdpr.profiling_required && !user.profiling) return false;
    return true;
  }

  acceptTerms(form: NgForm): void {
    this.submitted = true;
    const user = this.gdprUser();
    if (!user || !this.canAccept(!!form.valid)) return;
    this.termsService.acceptCriteria(user);
    if (this.gdpr.profiling) user.terms_accepted_at = new Date().toISOString();
    this.customerData.updateCustomer(user).subscribe({
      next: async () => {
        await this.firebaseEventService.logEvent(FirebaseEvents.acceptGdpr.event_2);
        await this.dismissModal();
      },
      // Shown by the interceptor and reported by the session; the ticks stay for another try.
      error: () => undefined,
    });
  }

  async dismissModal(): Promise<void> {
    await this.firebaseEventService.logEvent(FirebaseEvents.acceptGdpr.event_1);
    await this.modalController.dismiss();
  }

  presentPrivacyPolicyModal(slug = 'terms'): void {
    this.policiesService
      .getPrivacyPolicy(slug)
      .subscribe((policy) => void this.termsService.openPolicy(policy, slug));
  }

  presentSecondPolicyModal(slug: string): void {
    const link = this.gdpr.secondTermsOnLink;
    if (link) void this.browser.open(link);
    else this.presentPrivacyPolicyModal(slug);
  }
}

import { Component, Inject, OnDestroy, signal, viewChild } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalController } from '../../overlays/modal-controller';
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
import { SubmitGuard } from '../../shared/submit-guard';
import { holdBackButton } from '../../device/hold-back-button';

/**
 * Asks a logged-in member for the consents that are missing. The boxes write
 * into the published customer record itself; after a failed save the modal
 * keeps that record, ticks and all, for another try.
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
  /** A save is in flight: taps wait for its reply, and its republishing does not reset the ticks. */
  protected readonly submit = new SubmitGuard();
  protected readonly termsForm = viewChild<NgForm>('termsForm');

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
      if (this.submit.busy()) return;
      if (this.config.gdpr?.secondTerms) customer.accepts_lopd = false;
      this.gdprUser.set(customer);
      this.communications.set(!!customer.communications);
    });
    // The modal is the only way forward: the back button does nothing while it is open.
    this.backButtonSubscription = holdBackButton(platform);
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
   * Accept needs every shown box that is required, and at least one tick
   * given here: a member with valid terms must not accept an empty form.
   */
  canAccept(formValid: boolean): boolean {
    const user = this.gdprUser();
    if (!user || !formValid || this.submit.busy()) return false;
    if (this.showTerms() && !user.terms) return false;
    if (this.showSecondTerms() && !user.accepts_lopd) return false;
    if (this.showProfiling() && this.gdpr.profiling_required && !user.profiling) return false;
    // Profiling required but never asked here: the rule cannot be met.
    if (this.gdpr.profiling_required && !this.gdpr.profiling && !user.profiling) return false;
    return (
      (this.showTerms() && !!user.terms) ||
      (this.showProfiling() && !!user.profiling) ||
      (this.showCommunications() && !!user.communications)
    );
  }

  acceptTerms(form: NgForm | undefined = this.termsForm()): void {
    this.submitted = true;
    const user = this.gdprUser();
    if (!user || !this.canAccept(!!form?.valid)) return;
    this.stampGivenConsents(user);
    this.submit.begin();
    this.customerData.updateCustomer(user).subscribe({
      next: async () => {
        this.submit.end();
        await this.firebaseEventService.logEvent(FirebaseEvents.acceptGdpr.event_2);
        await this.dismissModal();
      },
      // Shown by the interceptor and reported by the session; the ticks stay for another try.
      error: () => this.submit.end(),
    });
  }

  /**
   * The consent rule stamps every consent it finds; a consent that this
   * modal did not ask for keeps its flag and its earlier time.
   */
  private stampGivenConsents(user: Customer): void {
    const termsGiven = this.showTerms() && !!user.terms;
    const profilingGiven =
      (this.showProfiling() && !!user.profiling) || (!!this.gdpr.profilingOnTerms && termsGiven);
    const before = {
      terms_accepted_at: user.terms_accepted_at,
      profiling: user.profiling,
      profiling_accepted_at: user.profiling_accepted_at,
    };
    this.termsService.acceptCriteria(user);
    if (!termsGiven) user.terms_accepted_at = before.terms_accepted_at;
    if (!profilingGiven) {
      user.profiling = before.profiling;
      user.profiling_accepted_at = before.profiling_accepted_at;
    }
  }

  async dismissModal(): Promise<void> {
    await this.firebaseEventService.logEvent(FirebaseEvents.acceptGdpr.event_1);
    await this.modalController.dismiss();
  }

  presentPrivacyPolicyModal(slug = 'terms'): void {
    this.policiesService
      .getPrivacyPolicy(slug)
      .subscribe((policy) => void this.termsService.showPolicy(policy, slug));
  }

  presentSecondPolicyModal(slug: string): void {
    const link = this.gdpr.secondTermsOnLink;
    if (link) void this.browser.open(link);
    else this.presentPrivacyPolicyModal(slug);
  }
}

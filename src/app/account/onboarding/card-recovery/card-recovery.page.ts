/*
 * Looks up a customer by document and either e-mail or phone. Form changes are copied into plain
 * fields, and the request is built from those, not from the form itself. A tap has to pass the
 * submit guard and the validity check before it is sent; a reply that is not empty is stored and
 * the signup-card page opened. Because form state is not a signal, a counter signal is raised with
 * each change and read wherever the view asks about validity or errors.
 */
import { Component, Inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerMatch, VerificationData } from '../../../core/customer/customer-match';
import { CustomerDataService, PhonePrefixRow } from '../../../core/customer/customer-data.service';
import { ErrorPredicate } from '../shared/form-fields/parent-form';
import { isEmptyReply, showsError } from '../shared/signup-form-rules';
import { SubmitGuard } from '../../../core/shared/submit-guard';

export type RecoveryMode = 'email' | 'phone';

/** A card owner without the card number proves ownership with the document and the e-mail or phone. */
@Component({
  selector: 'card-recovery',
  standalone: false,
  templateUrl: './card-recovery.page.html',
  styleUrl: './card-recovery.page.scss',
})
export class CardRecoveryPage {
  /**
   * Copy of the typed values of both modes, so text typed in one mode survives a visit to the
   * other.
   */
  readonly recoverDataForm = { email: '', dni: '', phone: '' };
  readonly selectedInput = signal<RecoveryMode>('email');
  prefix: string;
  readonly phone_prefixes: PhonePrefixRow[];

  /** Only the controls of the chosen mode are enabled, so only they count for validity. */
  readonly recoveryForm = new FormGroup({
    dni: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    phone_prefix: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required] },
    ),
    phone: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required, Validators.minLength(9)] },
    ),
  });

  /**
   * Its number means nothing; raising it tells signal readers that the form has changed.
   */
  private readonly changes = signal(0);

  constructor(
    private readonly customerData: CustomerDataService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    @Inject(APP_CONFIG) config: AppConfig,
  ) {
    this.phone_prefixes = customerData.phone_prefixes;
    this.prefix = config.company.preferred_prefix ?? '';
    // Set before the subscription below exists, so the starting prefix does not count as a change.
    this.recoveryForm.controls.phone_prefix.setValue(this.prefix);
    this.recoveryForm.valueChanges.subscribe(() => {
      // getRawValue includes disabled controls. The plain value leaves them out, so in phone mode
      // the e-mail would arrive as undefined and overwrite the kept text.
      const { dni, email, phone, phone_prefix } = this.recoveryForm.getRawValue();
      Object.assign(this.recoverDataForm, { dni, email, phone });
      this.prefix = phone_prefix;
      this.changes.update((n) => n + 1);
    });
  }

  /** One match per tap until its reply; coming back from the match's page starts afresh. */
  readonly submit = new SubmitGuard();

  ionViewWillEnter(): void {
    this.submit.end();
    void this.firebaseEventService.setScreenName(FirebaseEvents.cardRecovery);
  }

  inputChange(event: Event): void {
    const value = (event as CustomEvent<{ value: RecoveryMode }>).detail?.value;
    // An event without a known mode changes nothing, so the selected mode and the enabled controls
    // stay in step.
    if (value !== 'email' && value !== 'phone') return;
    this.selectedInput.set(value);
    const { email, phone_prefix, phone } = this.recoveryForm.controls;
    // Enabling or disabling a control makes the group emit valueChanges too, so the counter rises
    // and the button's state is worked out again.
    if (value === 'email') {
      email.enable();
      phone_prefix.disable();
      phone.disable();
    } else {
      email.disable();
      phone_prefix.enable();
      phone.enable();
    }
  }

  /** The request of the chosen mode, each value as typed; logs the mode of this tap. */
  selectRecoveryType(): VerificationData {
    // The prefix is required in phone mode but is not part of the request.
    const { dni, email, phone } = this.recoverDataForm;
    if (this.selectedInput() === 'email') {
      void this.firebaseEventService.logEvent(FirebaseEvents.cardRecovery.event_1!);
      return { dni, email };
    }
    void this.firebaseEventService.logEvent(FirebaseEvents.cardRecovery.event_3!);
    return { dni, phone };
  }

  onCardRecovery(form: FormGroup = this.recoveryForm): void {
    this.recoverByDni(form);
  }

  /**
   * The form passed in decides validity only; the values sent come from recoverDataForm, which
   * follows this page's own recoveryForm.
   */
  recoverByDni(form: FormGroup = this.recoveryForm): void {
    // Comes first so that a tap during a running request is not logged either.
    if (this.submit.busy()) return;
    // Built before the validity check because this call also logs the mode; an invalid tap is
    // logged but not sent.
    const request = this.selectRecoveryType();
    if (form.invalid) return;
    this.submit.begin();
    // Stored before the reply is known, so the data remains there even when no match is found.
    this.customerData.setVerificationData(request);
    this.customerData.verificationCustomer(request).subscribe({
      next: (match: CustomerMatch) => {
        // An empty reply counts as no match: the guard is released and the user can try again on
        // the same page.
        if (isEmptyReply(match)) return this.submit.end();
        // Stored before the move, so the match is in the service by the time the next page opens.
        this.customerData.setVerificationDataResponse(match);
        // The guard receives the navigation's promise, since a move that fails must give the form
        // back.
        void this.submit.leaveBy(this.navCtrl.navigateForward('/signup-card'));
      },
      // Shown by the interceptor; the page stays as it is.
      error: () => this.submit.end(),
    });
  }

  protected formValid(): boolean {
    // The result is not used; reading the signal makes the caller depend on form changes.
    this.changes();
    return this.recoveryForm.valid;
  }

  /** `shows` for the shared field blocks. */
  protected readonly fieldShows: ErrorPredicate = (control, error) => this.shows(control, error);

  protected shows(control: string, error: string): boolean {
    this.changes();
    return showsError(this.recoveryForm.get(control), error);
  }
}

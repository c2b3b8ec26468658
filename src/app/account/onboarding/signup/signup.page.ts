import { Component, DestroyRef, Inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { merge } from 'rxjs';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { TermsService } from '../../../core/consent/terms.service';
import { CustomerSource } from '../../../core/customer/customer';
import { CustomerDataService, PhonePrefixRow } from '../../../core/customer/customer-data.service';
import { GuestService } from '../../../core/customer/guest.service';
import { ValidatorService } from '../../../core/error-reporting/validator.service';
import { ErrorPredicate } from '../shared/form-fields/parent-form';
import {
  consentsGiven,
  promoInputAllowed,
  RecordBinding,
  recordToForm,
  requiredText,
  showsError,
  SIGNUP_FIELD_BINDINGS,
  signupFieldControls,
} from '../shared/signup-form-rules';
import { CreatedAccount } from '../shared/created-account';
import { NO_PROMO_CODE, syncSignupForm, togglePasswordMode } from '../shared/signup-page-steps';
import { SignupRecord } from '../shared/signup-record';
import { SubmitGuard } from '../../../core/shared/submit-guard';

const PROMO_LIMIT = 4;

const BINDINGS: RecordBinding = {
  ...SIGNUP_FIELD_BINDINGS,
  document_type: ['profile', 'document_type'],
  dni: ['profile', 'dni'],
};

/**
 * The document check of the signup form: null when it passes, else the key
 * of its message. Only the type "dni" is checked.
 */
export function documentNumberError(
  type: unknown,
  dni: unknown,
  validator: Pick<ValidatorService, 'validateDNILetter'>,
): string | null {
  if (type !== 'dni') return null;
  const text = typeof dni === 'string' ? dni : '';
  if (text.length !== 9) return 'GLOBAL.PROFILE.VALIDATIONS.DNI.INVALID';
  return validator.validateDNILetter(text) ? null : 'GLOBAL.ERRORS.DNI_NOT_EXISTS';
}

/** Signup of a person without a club card. */
@Component({
  selector: 'page-signup',
  standalone: false,
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
})
export class SignUpPage {
  signup?: SignupRecord;
  phone_prefixes: PhonePrefixRow[] = [];
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal<'eye-outline' | 'eye-off-outline'>('eye-outline');
  readonly isDocumentNumberValid = signal(false);
  readonly dniErrorMessage = signal('');

  readonly signupForm = new FormGroup({
    ...signupFieldControls(PROMO_LIMIT),
    document_type: requiredText(),
    dni: requiredText(),
  });

  /** Bumped on every form change, so the button's state is recomputed in the template. */
  private readonly changes = signal(0);

  constructor(
    route: ActivatedRoute,
    destroyRef: DestroyRef,
    private readonly customerData: CustomerDataService,
    private readonly termsService: TermsService,
    private readonly guestService: GuestService,
    private readonly validator: ValidatorService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    private readonly translate: TranslateService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
  ) {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
    syncSignupForm(this, this.signupForm, BINDINGS, route, destroyRef, () =>
      this.changes.update((n) => n + 1),
    );
    const { document_type, dni } = this.signupForm.controls;
    merge(document_type.valueChanges, dni.valueChanges)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.validateDocumentNumber());
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.signup);
  }

  togglePasswordType(): void {
    void this.firebaseEventService.logEvent(FirebaseEvents.signup.event_2!);
    togglePasswordMode(this.passwordType, this.passwordIcon, {
      masked: 'eye-outline',
      plain: 'eye-off-outline',
    });
  }

  validateDocumentNumber(): void {
    const { document_type, dni } = this.signupForm.getRawValue();
    const error = documentNumberError(document_type, dni, this.validator);
    if (error) this.dniErrorMessage.set(this.translate.instant(error));
    this.isDocumentNumberValid.set(error === null);
  }

  /** Refuses, before it happens, any promo input but digits (up to the limit) and backspace. */
  onlyNumbers(event: Event): void {
    const input = event as InputEvent;
    const length = this.signupForm.controls.promotional_code.value?.length ?? 0;
    if (!promoInputAllowed(input, length, PROMO_LIMIT)) event.preventDefault();
  }

  /** One account per tap: taps wait for the outcome. */
  readonly submit = new SubmitGuard();

  /** Once the signup has gone through, a tap only retries what failed after it. */
  readonly account = new CreatedAccount();

  canCreateAccount(): boolean {
    this.changes();
    if (this.account.exists()) return true;
    return (
      this.signupForm.valid &&
      consentsGiven(this.signup, this.config.gdpr) &&
      this.isDocumentNumberValid()
    );
  }

  onSignup(form: FormGroup = this.signupForm): void {
    if (this.account.exists()) {
      if (this.submit.begin()) this.account.retry();
      return;
    }
    const record = this.signup;
    // Also guards the keyboard's implicit submit while the button is disabled.
    if (form.invalid || !record || !this.canCreateAccount() || !this.submit.begin()) return;
    // What is sent is what the account holds: no edits while it is sent, nor once it exists.
    this.signupForm.disable({ emitEvent: false });
    record.profile.dni = (record.profile.dni ?? '').toUpperCase();
    this.termsService.acceptCriteria(record);
    if (!record.profile.custom11) record.profile.custom11 = NO_PROMO_CODE;
    const request = this.customerData.signup(record as unknown as CustomerSource);
    // The session trims the record in place: show what is sent.
    recordToForm(this.signupForm, record, BINDINGS);
    request.subscribe({
      next: () => {
        void this.firebaseEventService.logEvent(FirebaseEvents.signup.event_1!);
        this.guestService.setIsGuest(false);
        this.account.goOn(() => this.loadAndGoHome());
      },
      // Shown by the interceptor and reported by the session; the page stays as it is.
      error: () => {
        this.signupForm.enable({ emitEvent: false });
        this.submit.end();
      },
    });
  }

  private loadAndGoHome(): void {
    this.customerData.load().subscribe({
      next: () => this.account.goOn(() => this.goHome()),
      error: () => this.submit.end(), // shown by the interceptor; the session is kept
    });
  }

  private goHome(): void {
    void this.submit.leaveBy(this.navCtrl.navigateRoot('/app/tabs/home', { replaceUrl: true }));
  }

  /** `shows` for the shared field blocks. */
  protected readonly fieldShows: ErrorPredicate = (control, error) => this.shows(control, error);

  protected shows(control: string, error: string): boolean {
    this.changes();
    return showsError(this.signupForm.get(control), error);
  }

  /** The document check's message: failed check, field touched or changed, and not empty. */
  protected showsDniCheck(): boolean {
    this.changes();
    const dni = this.signupForm.controls.dni;
    return (
      !this.isDocumentNumberValid() &&
      (dni.touched || dni.dirty) &&
      !!dni.value &&
      !!this.dniErrorMessage()
    );
  }
}

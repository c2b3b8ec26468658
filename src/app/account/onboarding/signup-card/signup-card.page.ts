/*
 * Collects the data still needed to register a club card and turns it into an account in three
 * steps: digitize, log in, move to home. The constructor ties the record from the route to
 * signupForm through BINDINGS, and submitting writes the tidied values back to both before the
 * body is built. The submit guard lets one attempt run at a time, while account remembers that the
 * card is registered, so a later tap resumes after that point. The template checks read the
 * changes signal, which ties them to form updates.
 */
import { Component, DestroyRef, Inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { TermsService } from '../../../core/consent/terms.service';
import { Credentials, CustomerDataService, PhonePrefixRow } from '../../../core/customer/customer-data.service';
import { GuestService } from '../../../core/customer/guest.service';
import { ErrorPredicate } from '../shared/form-fields/parent-form';
import {
  consentsGiven,
  isEmptyReply,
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
import { SignupParseService } from '../shared/signup-parse.service';
import { SignupRecord } from '../shared/signup-record';
import { SubmitGuard } from '../../../core/shared/submit-guard';

const PROMO_LIMIT = 5;

/**
 * Maps a control name to its place in the record: 'top' for the record itself, 'profile' for its
 * nested profile. A key here has to match a control in signupForm, since both directions of
 * copying go through this table.
 */
const BINDINGS: RecordBinding = {
  ...SIGNUP_FIELD_BINDINGS,
  associate_id: ['top', 'associate_id'],
  dni: ['profile', 'dni'],
  password_confirmation: ['top', 'password_confirmation'],
};

/** Turns a matched club card into an app account. */
@Component({
  selector: 'signup-card',
  standalone: false,
  templateUrl: './signup-card.page.html',
  styleUrl: '../signup/signup.page.scss',
})
export class SignUpCardPage {
  signup?: SignupRecord;
  phone_prefixes: PhonePrefixRow[] = [];
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal<'eye' | 'eye-off'>('eye');

  readonly signupForm = new FormGroup({
    ...signupFieldControls(PROMO_LIMIT),
    associate_id: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    dni: requiredText(),
    password_confirmation: requiredText(),
  });

  /**
   * The number itself carries no meaning. Form controls are not signals, so a template check reads
   * this counter to be run again when it is bumped.
   */
  private readonly changes = signal(0);

  constructor(
    route: ActivatedRoute,
    destroyRef: DestroyRef,
    private readonly customerData: CustomerDataService,
    private readonly signupParse: SignupParseService,
    private readonly termsService: TermsService,
    private readonly guestService: GuestService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
  ) {
    addIcons({ eye, 'eye-off': eyeOff });
    // Field initializers run before the constructor body, so signupForm and changes already exist
    // when they are handed over here.
    syncSignupForm(this, this.signupForm, BINDINGS, route, destroyRef, () =>
      this.changes.update((n) => n + 1),
    );
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.signupCard);
  }

  togglePasswordType(): void {
    void this.firebaseEventService.logEvent(FirebaseEvents.signupCard.event_2!);
    togglePasswordMode(this.passwordType, this.passwordIcon, { masked: 'eye', plain: 'eye-off' });
  }

  /** Refuses, before it happens, any promo input but digits and backspace. */
  onlyNumbers(event: Event): void {
    if (!promoInputAllowed(event as InputEvent, 0)) event.preventDefault();
  }

  /** One account per tap: taps wait for the outcome. */
  readonly submit = new SubmitGuard();

  /** Once the card is digitized, a tap only retries what failed after it. */
  readonly account = new CreatedAccount();

  /**
   * The counter is read before the early return so the dependency is registered on both paths. The
   * account check comes first because a disabled FormGroup reports valid as false, which would
   * otherwise block a retry after the card is registered.
   */
  canCreateAccount(): boolean {
    this.changes();
    if (this.account.exists()) return true;
    return this.signupForm.valid && consentsGiven(this.signup, this.config.gdpr);
  }

  onSignupCard(form: FormGroup = this.signupForm): void {
    if (this.account.exists()) {
      if (this.submit.begin()) this.account.retry();
      return;
    }
    const record = this.signup;
    // Also guards the keyboard's implicit submit while the button is disabled.
    if (form.invalid || !record || !this.canCreateAccount() || !this.submit.begin()) return;
    // What is sent is what the account holds: no edits while it is sent, nor once it exists.
    this.signupForm.disable({ emitEvent: false });
    // The number is tidied in the record and then copied to the form, so '12345678z' is displayed
    // as '12345678Z'. A missing number becomes an empty string.
    record.profile.dni = (record.profile.dni ?? '').toUpperCase();
    recordToForm(this.signupForm, record, BINDINGS);
    this.termsService.acceptCriteria(record);
    // Filled in after the copy to the form, so that copy does not put the fallback code in the
    // promo field. It has to precede building the body.
    if (!record.profile.custom11) record.profile.custom11 = NO_PROMO_CODE;
    const body = this.signupParse.prepareCustomerSignupCard(record);
    // Used while no account exists yet: fields become editable and the next tap starts over with a
    // full request.
    const formBack = () => {
      this.signupForm.enable({ emitEvent: false });
      this.submit.end();
    };
    this.customerData.signupCardDigitize(body).subscribe({
      next: (reply) => {
        // An empty reply arrives as a success but registers nothing to log in to, so it is handled
        // like a failure.
        if (isEmptyReply(reply)) return formBack();
        // The body was trimmed on sending: log in with what was registered.
        this.account.goOn(() => this.logInAndGoHome({ email: body.email, password: body.password }));
      },
      // Shown by the interceptor and reported by the session; the page stays as it is.
      error: formBack,
    });
  }

  private logInAndGoHome(credentials: Credentials): void {
    this.customerData.login(credentials).subscribe({
      next: () => {
        void this.firebaseEventService.logEvent(FirebaseEvents.signupCard.event_1!);
        // Guest mode ends before the move, so home opens for a member. The move is a step of its
        // own, so a refused one can be repeated without another login.
        this.guestService.setIsGuest(false);
        this.account.goOn(() => this.goHome());
      },
      // The fields stay disabled here, unlike in formBack, because their values are already
      // registered.
      error: () => this.submit.end(), // shown by the interceptor; the account exists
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

  /**
   * Stays quiet until the confirmation field has been visited or edited, so typing 'secret' in the
   * first field alone shows nothing.
   */
  protected showsMismatch(): boolean {
    this.changes();
    const { password, password_confirmation } = this.signupForm.controls;
    return (
      (password_confirmation.touched || password_confirmation.dirty) &&
      password.value !== password_confirmation.value
    );
  }
}

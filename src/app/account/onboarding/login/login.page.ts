/*
 * Signs a customer in by e-mail and password, and leads from the same screen to password recovery,
 * signup or guest use. A login attempt passes through `submit`, which lets one request run at a
 * time, and success clears the guest flag before the app moves to the home tabs. Entering the view
 * resets the guard, the customer data and the form together, so a later visit starts blank. The
 * guest modal only reports a choice; this page then sets the guest flag or opens the signup
 * question.
 */
import { Component, Inject, signal, ViewChild } from '@angular/core';
import { NgForm } from '@angular/forms';
import { AlertController } from '../../../core/overlays/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { atOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { GuestService } from '../../../core/customer/guest.service';
import { presentHasCardQuestion } from '../shared/has-card-question';
import { togglePasswordMode } from '../shared/signup-page-steps';
import { GuestUserComponent, GuestUserResult } from './guest-user/guest-user.component';
import { SubmitGuard } from '../../../core/shared/submit-guard';

export interface LoginData {
  email: string;
  password: string;
}

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  /**
   * A static query is resolved before the first change detection, so the form is already there
   * when `ionViewWillEnter` resets it.
   */
  @ViewChild('loginForm', { static: true }) loginForm?: NgForm;

  loginData: LoginData = { email: '', password: '' };
  readonly submitted = signal(false);
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal<'eye-outline' | 'eye-off-outline'>('eye-outline');
  /**
   * Read once at construction; a configuration without a `customer` section gives false.
   */
  readonly guest: boolean;

  constructor(
    @Inject(APP_CONFIG) appConfig: AppConfig,
    private readonly customerData: CustomerDataService,
    private readonly guestService: GuestService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly translate: TranslateService,
  ) {
    this.guest = !!appConfig.customer?.guest;
    addIcons({
      'at-outline': atOutline,
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
    });
  }

  /** One login request per tap until its reply. */
  readonly submit = new SubmitGuard();

  /**
   * Ionic can keep a page alive in its navigation stack and show it again without a new
   * constructor call, so the per-visit reset belongs here.
   */
  ionViewWillEnter(): void {
    this.submit.end();
    this.customerData.clear();
    void this.firebaseEventService.setScreenName(FirebaseEvents.login);
    this.submitted.set(false);
    this.loginData = { email: '', password: '' };
    this.loginForm?.resetForm({ email: '', password: '' });
  }

  onLogin(form: NgForm): void {
    this.submitted.set(true);
    // The order matters: an invalid form returns before `begin`, so the guard is not taken when no
    // request follows that could release it.
    if (form.invalid || !this.submit.begin()) return;
    this.loginData.email = this.loginData.email.replace(/\s/g, '');
    form.controls['email']?.setValue(this.loginData.email);
    this.customerData
      .login({ email: this.loginData.email, password: this.loginData.password })
      .subscribe({
        next: () => {
          void this.firebaseEventService.logEvent(FirebaseEvents.login.event_1!);
          this.guestService.setIsGuest(false);
          // The guard is handed the navigation instead of being ended here, whereas a failed login
          // ends it at once so that the customer can try again. `replaceUrl` keeps the login
          // address out of the browser history.
          void this.submit.leaveBy(this.navCtrl.navigateRoot('/app/tabs/home', { replaceUrl: true }));
        },
        // The interceptor has shown the failure; the form stays as it is.
        error: () => this.submit.end(),
      });
  }

  togglePasswordType(): void {
    void this.firebaseEventService.logEvent(FirebaseEvents.login.event_2!);
    togglePasswordMode(this.passwordType, this.passwordIcon, {
      masked: 'eye-outline',
      plain: 'eye-off-outline',
    });
  }

  openPasswordRecovery(): void {
    // The typed address travels as navigation state, outside the URL, and the recovery page reads
    // it to prefill its field.
    void this.navCtrl.navigateForward('/password-recovery/', {
      state: { email: this.loginData.email },
    });
  }

  async signupRedirect(): Promise<void> {
    await presentHasCardQuestion(this.alertCtrl, this.navCtrl, this.translate, {
      header: this.translate.instant('HOME.CARD.TITLE'),
    });
  }

  async presentGuestUserModal(): Promise<void> {
    void this.firebaseEventService.logEvent(FirebaseEvents.login.event_3!);
    const modal = await this.modalCtrl.create({
      component: GuestUserComponent,
      cssClass: 'guest-user-modal',
      componentProps: { color: 'primary' },
    });
    await modal.present();
    // Waits until the modal has closed before moving on. A dismissal with neither "guest" nor
    // "signup" as its data leaves the customer on this page.
    const { data } = await modal.onDidDismiss<GuestUserResult>();
    if (data === 'guest') this.onGuestRedirect();
    else if (data === 'signup') await this.signupRedirect();
  }

  onGuestRedirect(): void {
    // The flag is set before navigating, so the guest home opens with it already in place.
    this.guestService.setIsGuest(true);
    void this.navCtrl.navigateForward('/app/tabs/home-guest');
  }
}

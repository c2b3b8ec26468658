/*
 * Takes an address, usually typed already on the login page, requests the recovery mail and
 * confirms it in an alert. The form control is the source of the value: its changes are copied to
 * `recoverData` and counted in `changes`, which the template helpers read. Sending strips
 * whitespace, holds `submit` until the reply, then logs the event and shows the alert. A failure
 * merely releases the guard.
 */
import { Component, Inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '../../../core/overlays/alert-controller';
import type { AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { atOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SYSTEM_LINK, SystemLinkAdapter } from '../../../core/platform/system-link';
import { showsError } from '../shared/signup-form-rules';
import { SubmitGuard } from '../../../core/shared/submit-guard';

/** Asks for a password-reset link to be e-mailed. */
@Component({
  selector: 'password-recovery',
  standalone: false,
  templateUrl: './password-recovery.page.html',
  styleUrl: './password-recovery.page.scss',
})
export class PasswordRecoveryPage {
  readonly recoverData = { email: '' };
  readonly passwordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Control values are not signals. This counter stands in for them: it rises with each form
   * change, so whatever reads it is notified.
   */
  private readonly changes = signal(0);

  constructor(
    router: Router,
    private readonly customerData: CustomerDataService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly alertCtrl: AlertController,
    private readonly translate: TranslateService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    @Inject(SYSTEM_LINK) private readonly systemLink: SystemLinkAdapter,
  ) {
    addIcons({ 'at-outline': atOutline });
    // The router exposes the current navigation only while it is running, so the state has to be
    // read during construction. It is untyped, hence the string check: a missing or non-string
    // `email` becomes empty.
    const state = router.currentNavigation()?.extras.state as { email?: unknown } | undefined;
    if (state) this.recoverData.email = typeof state.email === 'string' ? state.email : '';
    // Set before subscribing, so the prefill does not count as a change; `recoverData` already
    // holds the same value.
    this.passwordForm.controls.email.setValue(this.recoverData.email);
    this.passwordForm.valueChanges.subscribe(({ email }) => {
      this.recoverData.email = email ?? '';
      this.changes.update((n) => n + 1);
    });
  }

  /** One e-mail per tap: taps wait for the reply. */
  readonly submit = new SubmitGuard();

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.passwordRecovery);
  }

  sendResetPassword(): void {
    // Checked before the field is touched, so a tap during a request does not rewrite what the
    // customer is typing.
    if (this.submit.busy()) return;
    const email = this.recoverData.email.replace(/\s/g, '');
    // Setting the control runs the subscription above synchronously, so `recoverData` also holds
    // the stripped address from here on.
    this.passwordForm.controls.email.setValue(email);
    // Must come before `begin`: with no request started, nothing would release the guard.
    if (!email) return;
    this.submit.begin();
    this.customerData.sendPasswordRecovery(email).subscribe({
      next: () => {
        this.submit.end();
        void this.firebaseEventService.logEvent(FirebaseEvents.passwordRecovery.event_1!);
        void this.showSentAlert();
      },
      // Shown by the interceptor; nothing else happens.
      error: () => this.submit.end(),
    });
  }

  private async showSentAlert(): Promise<void> {
    // An empty fallback drops the mail button and leaves the address in the message blank.
    const address = this.config.company.customerServiceEmail ?? '';
    const buttons: AlertButton[] = [{ text: this.translate.instant('GLOBAL.ACTIONS.OK') }];
    // An alert shows text only: the address named in the message is also a button that opens a mail to it.
    if (address)
      buttons.unshift({
        text: this.translate.instant('PASSWORD_RECOVERY.WRITE_TO', { email: address }),
        cssClass: 'mail-link',
        handler: () => this.systemLink.open(`mailto:${address}`),
      });
    const alert = await this.alertCtrl.create({
      mode: 'md',
      header: this.translate.instant('PASSWORD_RECOVERY.EMAIL_SENT_TITLE'),
      message: this.translate.instant('PASSWORD_RECOVERY.EMAIL_SENT', { email: address }),
      buttons,
    });
    await alert.present();
  }

  protected hasText(): boolean {
    // The value is unused; the read registers the signal as a dependency, so the result is
    // evaluated again after the form changes.
    this.changes();
    return !!this.passwordForm.controls.email.value;
  }

  protected shows(error: string): boolean {
    this.changes();
    return showsError(this.passwordForm.controls.email, error);
  }
}

/*
 * Matches a card to its owner and opens the signup-card page on success. The card number is typed
 * or scanned; form changes are mirrored into `verification`, from which the request is built. The
 * request and then the reply are kept in the customer data service before the page moves on.
 * `submit` is taken when a request starts and given back on a failure, an empty reply or the next
 * entry, so taps in between do nothing.
 */
import { Component, Inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '../../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerMatch, VerificationData } from '../../../core/customer/customer-match';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { ScanBarcodeService } from '../../../core/device/scan-barcode.service';
import { ValidatorService } from '../../../core/error-reporting/validator.service';
import { AppVersionService } from '../../../core/version/app-version.service';
import { ErrorPredicate } from '../shared/form-fields/parent-form';
import { isEmptyReply, showsError } from '../shared/signup-form-rules';
import { SubmitGuard } from '../../../core/shared/submit-guard';

/** A card owner proves the card is theirs with its number and their document number. */
@Component({
  selector: 'app-customer-verification',
  standalone: false,
  templateUrl: './customer-verification.page.html',
  styleUrl: './customer-verification.page.scss',
})
export class CustomerVerificationPage {
  /**
   * This class fills it from the form's `valueChanges`, so set new values through the form;
   * writing here would leave the fields showing something else.
   */
  readonly verification: Required<Pick<VerificationData, 'associate_id' | 'dni'>> = {
    associate_id: '',
    dni: '',
  };

  /**
   * Only emptiness is checked: a number with a leading blank is valid and is sent with it.
   */
  readonly verificationForm = new FormGroup({
    id: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    dni: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Bumped on every form change, so values set after an await render too. */
  private readonly changes = signal(0);

  constructor(
    private readonly customerData: CustomerDataService,
    private readonly scanBarcodeService: ScanBarcodeService,
    private readonly validator: ValidatorService,
    private readonly appVersionService: AppVersionService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    private readonly alertCtrl: AlertController,
    private readonly translate: TranslateService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
  ) {
    addIcons({ 'barcode-outline': barcodeOutline });
    // The values are typed as possibly undefined because a disabled control is left out of them,
    // hence the fallback to an empty string.
    this.verificationForm.valueChanges.subscribe(({ id, dni }) => {
      this.verification.associate_id = id ?? '';
      this.verification.dni = dni ?? '';
      this.changes.update((n) => n + 1);
    });
  }

  /** One match per tap until its reply; coming back from the match's page starts afresh. */
  readonly submit = new SubmitGuard();

  /**
   * Ionic can keep this page alive below the next one, so coming back does not run the
   * constructor; the guard has to be freed here.
   */
  ionViewWillEnter(): void {
    this.submit.end();
    void this.firebaseEventService.setScreenName(FirebaseEvents.customerVerification);
  }

  async scanBarcode(): Promise<void> {
    let content: string | null;
    try {
      content = await this.scanBarcodeService.scanBarcode();
    } catch (error) {
      // Camera busy or the permission request failed: say so, the card number can still be typed.
      this.validator.handleError(error);
      await this.showScanFailedAlert();
      return;
    }
    // A cancelled scan has no content, and what was typed stays.
    if (!content) return;
    void this.firebaseEventService.logEvent(FirebaseEvents.customerVerification.event_2!);
    // Going through the control also updates `verification`; `setValue` does not mark it dirty, so
    // that follows by hand.
    this.verificationForm.controls.id.setValue(content);
    this.verificationForm.controls.id.markAsDirty();
  }

  openCardRecovery(): void {
    void this.navCtrl.navigateForward('/card-recovery');
  }

  onVerification(form: FormGroup = this.verificationForm): void {
    // Validity comes first: the other way round, an invalid form would take the guard and block
    // later taps until the page is entered again.
    if (form.invalid || !this.submit.begin()) return;
    // The warning is not awaited and does not stop the match. Without configured ranges the list
    // is empty and no card warns.
    if (
      this.validator.checkCardInRange(
        this.verification.associate_id,
        this.config.company.externalCards ?? [],
      )
    ) {
      void this.showTamblinAlert();
    }
    // `valueChanges` fires during this call, so `verification.dni` is already upper-case when the
    // request is built below: `87654321x` goes out as `87654321X`.
    this.verificationForm.controls.dni.setValue(this.verification.dni.toUpperCase());
    // A copy: later typing on this page must not change the stored request.
    const request: VerificationData = {
      associate_id: this.verification.associate_id,
      dni: this.verification.dni,
    };
    // Stored before sending, so the numbers stay available even when no match is found.
    this.customerData.setVerificationData(request);
    this.customerData.verificationCustomer(request).subscribe({
      next: (match: CustomerMatch) => {
        // A reply can succeed and still carry no customer; that counts as no match and frees the
        // form.
        if (isEmptyReply(match)) return this.submit.end();
        void this.firebaseEventService.logEvent(FirebaseEvents.customerVerification.event_1!);
        this.customerData.setVerificationDataResponse(match);
        void this.submit.leaveBy(this.navCtrl.navigateForward('/signup-card'));
      },
      // Shown by the interceptor; the page stays as it is.
      error: () => this.submit.end(),
    });
  }

  private async showScanFailedAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('SCANNER.SCAN_FAILED_HEADER'),
      message: this.translate.instant('SCANNER.SCAN_FAILED_MSG'),
      buttons: [{ text: this.translate.instant('GLOBAL.ACTIONS.OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  async showTamblinAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('GLOBAL.PROFILE.VERIFICATION.TAMBLIN.HEADER'),
      message: this.translate.instant('GLOBAL.PROFILE.VERIFICATION.TAMBLIN.VERIFICATION_MESSAGE'),
      buttons: [
        {
          text: this.translate.instant('GLOBAL.PROFILE.VERIFICATION.TAMBLIN.INSTALL_APP'),
          // It returns nothing, so Ionic closes the alert after the tap; returning false would
          // keep it open.
          handler: () => {
            void this.appVersionService.openExternalStore();
          },
        },
        { text: this.translate.instant('GLOBAL.ACTIONS.CLOSE'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  protected formValid(): boolean {
    // Reading the signal ties the template to form changes, as `valid` itself is not a signal.
    this.changes();
    return this.verificationForm.valid;
  }

  /** `shows` for the shared field blocks. */
  protected readonly fieldShows: ErrorPredicate = (control, error) => this.shows(control, error);

  protected shows(control: string, error: string): boolean {
    this.changes();
    return showsError(this.verificationForm.get(control), error);
  }
}

/*
 * Draws the member's card from its user input and the client's settings. The constructor turns the
 * settings into plain flags, ngOnInit derives the number once from the user, and the get methods
 * work out the padded number, the name and the barcode address from the user at each call. Ionic's
 * view hooks raise the screen brightness while the card is shown and put it back afterwards.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { FirebaseEvents } from '../analytics/firebase-events';
import { APP_CONFIG } from '../config/app-config';
import { Customer } from '../customer/customer';
import { ScreenBrightnessService } from '../device/screen-brightness.service';
import { SentryService } from '../error-reporting/sentry.service';
import { NumberFixedLengthPipe } from '../pipes/number-fixed-length.pipe';

/** One client prints card numbers with three trailing check characters its scanners do not read. */
const TRIMMED_CARD_SLUG = 'morvisk';

/** The member's card in a modal: name, number, QR code, barcode and paper-free switch. */
@Component({
  selector: 'card',
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  standalone: false,
})
export class CardComponent implements OnInit {
  @Input() user?: Customer;
  /** Width of the QR code in px. */
  @Input() imgWidth = 100;

  /** The number the codes carry. */
  customerId = '';
  readonly customerCardQR: boolean;
  readonly customerCardEAN: boolean;
  readonly isDigitalReceiptEnabled: boolean;
  protected readonly paperFree: boolean;

  /**
   * Injected in field initialisers, which run before the constructor body, so the flags can be
   * computed there.
   */
  private readonly config = inject(APP_CONFIG);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(FirebaseEventService);
  private readonly brightness = inject(ScreenBrightnessService);
  private readonly sentry = inject(SentryService);
  private readonly fixedLength = new NumberFixedLengthPipe();

  constructor() {
    addIcons({ close });
    // The customer section may be missing from the config; the double negation makes an absent
    // setting false.
    this.customerCardQR = !!this.config.customer?.cardQR;
    this.customerCardEAN = !!this.config.customer?.cardEAN;
    this.isDigitalReceiptEnabled = !!this.config.company.digitalReceipt;
    this.paperFree = !!this.config.company.paperFree;
  }

  ngOnInit(): void {
    // Without a user this gives an empty text instead of the word "undefined".
    const id = String(this.user?.id ?? '');
    // For the trimmed client 1234567890 becomes 1234567. A user set after initialisation does not
    // change the number.
    this.customerId = this.config.company.slug === TRIMMED_CARD_SLUG ? id.slice(0, -3) : id;
  }

  ionViewWillEnter(): void {
    // A device that refuses the change is reported, and the card stays usable.
    this.brightness.setBrightness(1).catch((error: unknown) => this.sentry.error(error));
  }

  ionViewWillLeave(): void {
    this.brightness.restoreBrightness().catch((error: unknown) => this.sentry.error(error));
  }

  /** The full member number padded to the EAN length. */
  getEANCode(): string {
    // With an EANLength of 13 the id 1234567890 gives 0001234567890.
    return String(this.fixedLength.transform(this.user?.id, this.config.company.EANLength) ?? '');
  }

  getFullName(): string {
    const name = this.user?.name ?? '';
    return this.user?.surname_1 ? `${name} ${this.user.surname_1}` : name;
  }

  getBarcodeUrl(): string {
    return (
      `${this.config.apiBaseUrl}/barcodes?company_id=${encodeURIComponent(String(this.config.company.id))}` +
      `&type=customer_id&code=${encodeURIComponent(this.getEANCode())}`
    );
  }

  async dismissModal(): Promise<void> {
    // Not awaited, so slow analytics cannot delay the closing.
    void this.analytics.logEvent(FirebaseEvents.customerCard.event_3);
    await this.modalController.dismiss();
  }
}

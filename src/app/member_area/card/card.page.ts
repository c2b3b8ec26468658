/*
 * Loads the stored card number and mega-coupon code once at creation and keeps them in signals for
 * the template, while the network status is followed for the page's whole life. Each entry raises
 * the brightness and logs the visit on a phone, then follows the customer record if the status is
 * online; leaving restores the brightness. Both subscriptions end when the page is destroyed.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { Capacitor } from '@capacitor/core';
import { Subscription } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ScreenBrightnessService } from '../../core/device/screen-brightness.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { SettingsService } from '../../core/settings/settings.service';

/**
 * The member's club card and current mega-coupon as QR codes for the till.
 * Both codes come from the device store, so the page works offline.
 */
@Component({
  selector: 'card',
  standalone: false,
  templateUrl: './card.page.html',
  styleUrl: './card.page.scss',
})
export class CardPage implements OnInit, OnDestroy {
  readonly associatedID = signal('');
  readonly megacouponCode = signal('');
  readonly customer = signal<Customer | undefined>(undefined);
  /**
   * Counts as offline until the network service reports a status, so isConnected() requests no
   * customer before then.
   */
  readonly connectionvalue = signal<ConnectionStatus>(ConnectionStatus.Offline);
  readonly customerCardQR: boolean;
  /** The number is missing: empty, or the placeholder number of cards not found. */
  readonly missingCard = computed(() => this.checkAssociatedIdValidity());

  private readonly config = inject(APP_CONFIG);
  private readonly settings = inject(SettingsService);
  private readonly network = inject(NetworkService);
  private readonly customerData = inject(CustomerDataService);
  private readonly brightness = inject(ScreenBrightnessService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly modalController = inject(ModalController);
  private readonly connection: Subscription;
  /**
   * Absent until an online entry has found a customer stream.
   */
  private customerSubscription?: Subscription;

  constructor() {
    this.customerCardQR = !!this.config.customer?.cardQR;
    // Subscribed in the constructor so that a status delivered at once is already known at the
    // first ionViewWillEnter.
    this.connection = this.network
      .onNetworkChange()
      .subscribe((status) => this.connectionvalue.set(status));
  }

  async ngOnInit(): Promise<void> {
    // Both reads run together and the signals are set only after both succeed; if one fails, both
    // codes stay empty.
    const [associatedID, megacouponCode] = await Promise.all([
      this.settings.getValue('associatedID'),
      this.settings.getValue('megacouponCode'),
    ]);
    // Text is needed for the strict comparison with the placeholder number; a missing value
    // becomes the empty string, which counts as no card.
    this.associatedID.set(associatedID ? String(associatedID) : '');
    this.megacouponCode.set(megacouponCode ? String(megacouponCode) : '');
  }

  ngOnDestroy(): void {
    this.connection.unsubscribe();
    this.customerSubscription?.unsubscribe();
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and ngOnInit does not
   * run.
   */
  ionViewWillEnter(): void {
    if (Capacitor.isNativePlatform()) {
      // Not awaited, and a failure is swallowed, because the codes must show even where the
      // brightness cannot be changed.
      void this.brightness.setBrightness(1).catch(() => undefined);
      void this.analytics.setScreenName(FirebaseEvents.customerCard);
      void this.analytics.logEvent(FirebaseEvents.customerCard.event_2);
    }
    this.isConnected();
  }

  ionViewWillLeave(): void {
    if (Capacitor.isNativePlatform())
      void this.brightness.restoreBrightness().catch(() => undefined);
  }

  checkAssociatedIdValidity(): boolean {
    const id = this.associatedID();
    // With '0000' as the configured placeholder, '' and '0000' are missing and '123456' is not.
    // Without a configured placeholder only the empty number is missing.
    return !id || id === this.config.associations?.default_associated_id;
  }

  /** Online, follows the customer record; offline, keeps what it has. */
  isConnected(): void {
    // Returning here leaves the earlier customer and its subscription untouched.
    if (this.connectionvalue() !== ConnectionStatus.Online) return;
    const stream = this.customerData.getCustomer();
    if (!stream) return;
    // Repeated entries would otherwise pile up subscriptions, of which ngOnDestroy could end only
    // the last.
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = stream.subscribe((customer) => this.customer.set(customer));
  }

  isOffline(): boolean {
    return this.connectionvalue() === ConnectionStatus.Offline;
  }

  getFullName(): string {
    // Gives 'Ana Puig' for name Ana and surname_1 Puig, and an empty string until a customer has
    // arrived.
    const customer = this.customer();
    return customer ? `${customer.name} ${customer.surname_1}` : '';
  }

  async dismissModal(): Promise<void> {
    // Not awaited, so logging cannot delay the closing.
    void this.analytics.logEvent(FirebaseEvents.customerCard.event_3);
    await this.modalController.dismiss();
  }
}

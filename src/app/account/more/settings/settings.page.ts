/*
 * Backs the settings screen: it keeps the latest customer record in a signal, has the installed
 * version read on a phone and opens the alerts page. The version read belongs to ngOnInit and runs
 * once per page instance. The screen name and the customer subscription belong to
 * ionViewWillEnter, which Ionic calls again whenever a page kept in the stack is shown.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { Customer } from '../../../core/customer/customer';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { AppVersionService } from '../../../core/version/app-version.service';

@Component({
  selector: 'settings',
  standalone: false,
  templateUrl: './settings.page.html',
})
export class SettingsPage implements OnInit {
  private readonly customerData = inject(CustomerDataService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly sentry = inject(SentryService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly customer = signal<Customer | undefined>(undefined);
  private customerSubscription?: Subscription;

  constructor() {
    // ion-icon finds an icon by name just when it was registered, so a new icon in the template
    // needs an entry here.
    addIcons({ 'notifications-outline': notificationsOutline, 'chevron-forward': chevronForward });
    this.destroyRef.onDestroy(() => this.customerSubscription?.unsubscribe());
  }

  ngOnInit(): void {
    if (Capacitor.isNativePlatform()) {
      // Refreshes the version service's copy of the installed version.
      this.appVersionService
        .getVersionCode()
        .catch((failure: unknown) => this.sentry.error(failure));
    }
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.settings);
    // Ends the subscription of the previous entry; without this each return to the page would add
    // one more.
    this.customerSubscription?.unsubscribe();
    // getCustomer may give undefined; then nothing is subscribed and the signal keeps the value it
    // had, which is undefined on a first entry.
    this.customerSubscription = this.customerData
      .getCustomer()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => this.customer.set(customer));
  }

  protected openAlerts(): void {
    void this.navCtrl.navigateForward('/app/tabs/more/settings/alerts');
  }
}

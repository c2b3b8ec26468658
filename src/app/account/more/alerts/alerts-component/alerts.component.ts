/*
 * Builds a card for each offered alert channel and keeps the customer's unsubscribe flags in line
 * with the consent to communications. Every record the session publishes goes into the customer
 * signal and through the load rule, which may save at once. A toggle move changes a flag on that
 * same record and saves it when the consent exists, or otherwise after Accept in an alert. Records
 * are changed in place, so an unsaved change is already visible on the object the signal holds.
 */
import { Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '../../../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';
import { APP_CONFIG, AlertChannelConfig } from '../../../../core/config/app-config';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { IdTrackerService } from '../../../../core/ids/id-tracker.service';

/**
 * Each name is a Customer field in which true means the channel is off.
 */
export type ChannelFlag = 'email_unsubscribe' | 'push_unsubscribe' | 'sms_unsubscribe';

/**
 * The load rule goes through this whole list, including channels the configuration does not offer.
 */
export const CHANNEL_FLAGS: readonly ChannelFlag[] = [
  'email_unsubscribe',
  'push_unsubscribe',
  'sms_unsubscribe',
];

/** The element id of each known channel's toggle, by its tracker slug. */
const TOGGLE_SLUGS: Readonly<Record<ChannelFlag, string>> = {
  email_unsubscribe: 'preferencesAlertsEmailToggle',
  push_unsubscribe: 'preferencesAlertsPushToggle',
  sms_unsubscribe: 'preferencesAlertsSmsToggle',
};

/** A card of the alerts list. */
export interface ChannelCard {
  slug: string;
  title: string;
  description: string;
  /** Only the known channels have a toggle. */
  flag?: ChannelFlag;
  toggleId?: string;
}

/**
 * A true result narrows the slug to a key that fits both TOGGLE_SLUGS and Customer.
 */
export function isChannelFlag(slug: string): slug is ChannelFlag {
  return (CHANNEL_FLAGS as readonly string[]).includes(slug);
}

/** A missing flag counts as subscribed. */
export function isSubscribed(customer: Customer, flag: ChannelFlag): boolean {
  return customer[flag] !== true;
}

@Component({
  selector: 'alerts-component',
  standalone: false,
  templateUrl: './alerts.component.html',
})
export class AlertsComponent implements OnInit {
  private readonly customerData = inject(CustomerDataService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly ids = inject(IdTrackerService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  @Input() mode: 'md' | 'ios' = 'md';

  /**
   * Field initializers run in the order written, so config and ids must stay above alerts and
   * cards.
   */
  readonly alerts: readonly AlertChannelConfig[] = this.config.alerts ?? [];
  readonly cards: readonly ChannelCard[] = this.alerts
    .filter((entry) => entry.value)
    .map((entry) => {
      // For example, email_unsubscribe gives EMAIL and the title key
      // MORE.SETTINGS.ALERTS.EMAIL.TITLE.
      const channel = entry.slug.split('_')[0].toUpperCase();
      const flag = isChannelFlag(entry.slug) ? entry.slug : undefined;
      return {
        slug: entry.slug,
        title: `MORE.SETTINGS.ALERTS.${channel}.TITLE`,
        description: `MORE.SETTINGS.ALERTS.${channel}.DESCRIPTION`,
        flag,
        toggleId: flag ? (this.ids.getId(TOGGLE_SLUGS[flag]) ?? undefined) : undefined,
      };
    });

  /** The session's record itself, as last published. */
  readonly customer = signal<Customer | undefined>(undefined, { equal: () => false });

  // A failed save republishes the record as it was; the load rule must not answer that with another save.
  private loadRuleSaving = false;

  ngOnInit(): void {
    this.customerData
      .getCustomer()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => {
        this.customer.set(customer);
        this.checkCommunications(customer);
      });
  }

  /** Without the communications consent no channel may stay subscribed. */
  checkCommunications(customer: Customer): void {
    if (this.loadRuleSaving || customer.communications) return;
    // This also ends the cycle: once a save has set all flags to true, the republished record
    // leaves here.
    if (!CHANNEL_FLAGS.some((flag) => isSubscribed(customer, flag))) return;
    for (const flag of CHANNEL_FLAGS) customer[flag] = true;
    // The signal already holds this object; readers are told of the change only because its equal
    // function returns false.
    this.customer.set(customer);
    // Raised before the save starts, so a record republished during it is not answered. Both
    // outcomes lower it, and later records are checked again.
    this.loadRuleSaving = true;
    this.customerData.updateCustomer(customer).subscribe({
      next: () => (this.loadRuleSaving = false),
      error: () => (this.loadRuleSaving = false),
    });
  }

  /**
   * The user moved the toggle of a channel to `on`. The toggle element, when
   * given, is set back to the record's value where the rule keeps it so.
   */
  onToggleChange(slug: ChannelFlag, on: boolean, toggle?: { checked?: boolean }): void {
    const customer = this.customer();
    if (!customer) return;
    // Read before the next line overwrites it. With a stored true and on set to true, the event
    // reports true, then false.
    const previous = customer[slug] === true;
    customer[slug] = !on;
    void this.firebaseEventService.logEvent(FirebaseEvents.alerts.event_1!, {
      alert: slug,
      prev_value: previous,
      new_value: customer[slug],
    });

    if (customer.communications) {
      // Runs in a later task, after the toggle's event has been handled.
      setTimeout(() => {
        // Here the consent follows push: turning push off withdraws it, and the load rule then
        // turns off channels still on when the record is republished.
        if (this.config.company.slug === 'halvick')
          customer.communications = isSubscribed(customer, 'push_unsubscribe');
        this.save(customer);
      });
      return;
    }
    void this.askForConsent(customer, slug, toggle);
  }

  /**
   * The handlers keep the record they were given, even if the session publishes another while the
   * alert is open. A tap on the backdrop does not close the alert, so it cannot leave the flag
   * changed without an answer.
   */
  private async askForConsent(
    customer: Customer,
    slug: ChannelFlag,
    toggle?: { checked?: boolean },
  ): Promise<void> {
    const alert = await this.alertController.create({
      message: this.translate.instant('GDPR.COMMERCIAL_COMMUNICATION.DESCRIPTION'),
      mode: 'md',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('GLOBAL.ACTIONS.ACCEPT'),
          handler: () => {
            customer.communications = true;
            setTimeout(() => {
              void this.firebaseEventService.logEvent(FirebaseEvents.alerts.event_2!);
              this.save(customer);
            });
          },
        },
        {
          text: this.translate.instant('GLOBAL.ACTIONS.CANCEL'),
          role: 'cancel',
          handler: () => {
            // The load rule keeps channels off without the consent, so true restores the value
            // from before the move. Nothing was saved, so nothing has to be sent.
            customer[slug] = true;
            if (toggle) toggle.checked = false;
            this.customer.set(customer);
          },
        },
      ],
    });
    await alert.present();
  }

  private save(customer: Customer): void {
    // Without an error callback RxJS would report a failed save as an unhandled error.
    this.customerData.updateCustomer(customer).subscribe({ error: () => undefined });
  }
}

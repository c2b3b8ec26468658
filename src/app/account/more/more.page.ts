/*
 * Shows the more list and decides where a tap on each row leads. The rows come from one constant
 * table; the page filters it by platform and picks the target from the current guest flag. A row
 * with a route goes through Ionic navigation, and a row without one opens the configured shop
 * outside the app. The guest flag is a signal fed by a subscription that lasts as long as the
 * page, so the target is worked out at the time of the tap.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  chatbubblesOutline,
  chevronForward,
  giftOutline,
  informationCircleOutline,
  locationOutline,
  optionsOutline,
  personCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../core/config/app-config';
import { GuestService } from '../../core/customer/guest.service';

/**
 * Has to match the guest child path in the tab's routing module.
 */
export const GUEST_ROUTE = '/app/tabs/more/guest';

/** A row of the more list. */
export interface MoreEntry {
  /**
   * A translation key, not the text to display.
   */
  label: string;
  /**
   * An icon name that the constructor of MorePage has to register, or the row has no icon to show.
   */
  icon: string;
  /** Where a member goes; absent for the online shop, which opens outside the app. */
  route?: string;
  /** Entries that need an account send guests to the guest information page. */
  needsAccount: boolean;
  /** Not offered in the web build. */
  phoneOnly?: boolean;
}

/**
 * Rows appear in this order. An entry without a route is treated as the online shop, so a new
 * entry must have one unless it is meant to open the shop address. A new icon also has to be added
 * to the constructor's list.
 */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  {
    label: 'MORE.ACCOUNT.TITLE',
    icon: 'person-circle-outline',
    route: '/app/tabs/more/account',
    needsAccount: true,
  },
  {
    label: 'MORE.SETTINGS.TITLE',
    icon: 'options-outline',
    route: '/app/tabs/more/settings',
    needsAccount: true,
  },
  { label: 'MORE.SHOP_ONLINE.TITLE', icon: 'cart-outline', needsAccount: false },
  {
    label: 'MORE.LOCATIONS.TITLE',
    icon: 'location-outline',
    route: '/app/tabs/more/map',
    needsAccount: false,
  },
  {
    label: 'MORE.BENEFITS.TITLE',
    icon: 'gift-outline',
    route: '/app/tabs/more/benefits',
    needsAccount: false,
  },
  {
    label: 'MORE.SUPPORT.TITLE',
    icon: 'chatbubbles-outline',
    route: '/app/tabs/more/support',
    needsAccount: false,
  },
  {
    label: 'MORE.ACCOUNT.CONSENTS',
    icon: 'shield-checkmark-outline',
    route: '/app/tabs/more/account/account-consents',
    needsAccount: true,
  },
  {
    label: 'MORE.INFO.TITLE',
    icon: 'information-circle-outline',
    route: '/app/tabs/more/info',
    needsAccount: true,
    phoneOnly: true,
  },
];

@Component({
  selector: 'more',
  standalone: false,
  templateUrl: './more.page.html',
})
export class MorePage implements OnInit {
  private readonly guestService = inject(GuestService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly navCtrl = inject(NavController);
  private readonly document = inject(DOCUMENT);
  /**
   * Passed on explicitly because ngOnInit runs outside the injection context, where
   * takeUntilDestroyed cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays false, meaning a member, until the guest service emits.
   */
  readonly isGuest = signal(false);
  readonly isWeb = signal(false);
  /**
   * A missing address becomes an empty text, which openUrl treats as nothing to open.
   */
  readonly shopping_url = inject(APP_CONFIG).company.shoppingUrl ?? '';

  constructor() {
    // The keys are the names used in MORE_ENTRIES, plus the chevron, which is not part of that
    // table.
    addIcons({
      'person-circle-outline': personCircleOutline,
      'options-outline': optionsOutline,
      'cart-outline': cartOutline,
      'location-outline': locationOutline,
      'gift-outline': giftOutline,
      'chatbubbles-outline': chatbubblesOutline,
      'shield-checkmark-outline': shieldCheckmarkOutline,
      'information-circle-outline': informationCircleOutline,
      'chevron-forward': chevronForward,
    });
  }

  ngOnInit(): void {
    // Set before the template is first rendered, so a phone-only row does not flash up in the web
    // build.
    this.isWeb.set(!Capacitor.isNativePlatform());
    this.guestService
      .getIsGuestAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isGuest) => this.isGuest.set(isGuest));
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.more);
  }

  /**
   * Hides an entry only if it is phone-only and the app runs on the web. Of the eight entries, the
   * web build keeps seven, without the info row.
   */
  protected entries(): MoreEntry[] {
    return MORE_ENTRIES.filter((entry) => !(entry.phoneOnly && this.isWeb()));
  }

  /** Where a tap on the entry leads for the current user; undefined for the online shop. */
  targetOf(entry: MoreEntry): string | undefined {
    // Comes before the guest check, so an entry without a route stays undefined for guests too.
    if (!entry.route) return undefined;
    // Both conditions must hold for the detour: a guest tapping settings lands on the guest page,
    // but a guest tapping locations goes to the map like a member.
    return entry.needsAccount && this.isGuest() ? GUEST_ROUTE : entry.route;
  }

  /**
   * An undefined target is the signal for the shop, so this relies on targetOf returning a path
   * for the other entries.
   */
  protected open(entry: MoreEntry): void {
    const target = this.targetOf(entry);
    if (target) void this.navCtrl.navigateForward(target);
    else this.openUrl(this.shopping_url);
  }

  /** Opens the address in the system browser; the app stays where it is. */
  openUrl(url: string): void {
    // Without a configured shop there is nothing to open.
    if (!url) return;
    // With noopener the opened page gets no handle on the app's window.
    this.document.defaultView?.open(url, '_system', 'noopener');
    void this.firebaseEventService.logEvent(FirebaseEvents.more.event_1!, {
      item: 'open_url: ' + url,
    });
  }
}

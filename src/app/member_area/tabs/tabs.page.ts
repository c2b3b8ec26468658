import { Component, DestroyRef, OnDestroy, OnInit, SecurityContext, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { JwtCoolTabsService } from '../../core/campaign/jwt-cool-tabs.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { GuestService } from '../../core/customer/guest.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { BROWSER } from '../../core/platform/browser';
import { KEYBOARD_VISIBILITY, RemoveListener } from '../../core/platform/keyboard-visibility';
import { SettingsService } from '../../core/settings/settings.service';
import { MenuConfigService } from '../../loyalty_data/menu/menu-config.service';
import { MenuEntry } from '../../loyalty_data/menu/menu-entry';
import { markedMenuEntry } from './marked-menu-entry';

const EMPTY_SLUG = 'empty';

/** The frame of the member area: tab bar with the campaign button on phones, side menu on desktops. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly config = inject(APP_CONFIG);
  private readonly menuConfig = inject(MenuConfigService);
  private readonly customerData = inject(CustomerDataService);
  private readonly settings = inject(SettingsService);
  private readonly jwtCoolTabs = inject(JwtCoolTabsService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(BROWSER);
  private readonly keyboard = inject(KEYBOARD_VISIBILITY);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly appName = this.config.company.name;
  // Both lists are taken once; they do not follow later language changes.
  private readonly footerEntries: MenuEntry[] = this.menuConfig.getMenuMobile();
  // The blank entry has no label and no route: the side menu has no place for it.
  readonly menuDesktop: MenuEntry[] = this.menuConfig
    .getMenuDesktop()
    .filter((entry) => entry.slug !== EMPTY_SLUG);
  readonly connectionvalue = signal<ConnectionStatus>(ConnectionStatus.Offline);
  readonly isOffline = computed(() => this.connectionvalue() === ConnectionStatus.Offline);
  readonly isDesktop = signal(false);
  readonly isGuest = signal(false);
  readonly keyboardVisible = signal(false);
  readonly coolTabsUrl = signal('');
  readonly activeCampaign = signal(false);
  readonly activeTabName = signal('');
  /**
   * The tab bar entries. The blank entry is the campaign button's place; guests
   * never see the button, so for them the bar has no blank place.
   */
  readonly menuFooterMobile = computed(() =>
    this.isGuest() ? this.footerEntries.filter((entry) => entry.slug !== EMPTY_SLUG) : this.footerEntries,
  );
  /** The campaign button shows over the bar's blank place only, so it never covers a tab. */
  readonly showCampaign = computed(
    () =>
      !this.isGuest() &&
      !this.keyboardVisible() &&
      this.menuFooterMobile().some((entry) => entry.slug === EMPTY_SLUG),
  );
  /** The guest home and guest information pages mark no tab. */
  protected readonly onGuestPage = signal(false);
  /** The side-menu entry tapped last: of several entries leading to one screen, it is the marked one. */
  readonly tappedEntry = signal<MenuEntry | undefined>(undefined);
  private readonly currentUrl = signal(this.router.url);
  /** Exactly one side-menu entry is marked: the one of the current screen. */
  readonly markedEntry = computed(() =>
    markedMenuEntry(this.menuDesktop, this.currentUrl(), this.isGuest(), this.tappedEntry()),
  );

  private keyboardListeners: Promise<RemoveListener>[] = [];
  private destroyed = false;

  constructor() {
    inject(NetworkService)
      .onNetworkChange()
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.connectionvalue.set(status));
    inject(ScreensizeService)
      .isDesktopView()
      .pipe(takeUntilDestroyed())
      .subscribe((desktop) => this.isDesktop.set(desktop));
    inject(GuestService)
      .getIsGuestAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((guest) => this.isGuest.set(guest));
    this.onGuestPage.set(this.router.url.includes('guest'));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.onGuestPage.set(this.router.url.includes('guest'));
        this.activeTabName.set(tabOf(this.router.url));
        this.currentUrl.set(this.router.url);
      });
    this.activeTabName.set(tabOf(this.router.url));
    this.initializeKeyboardEvents();
  }

  ngOnInit(): void {
    const url = this.config.coolTabs?.coolTabsUrl ?? '';
    this.coolTabsUrl.set(url);
    this.activeCampaign.set(url !== '');
    const customer$ = this.customerData.getCustomer();
    // Without a member record (a start while offline) the button opens the bare address.
    customer$
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => void this.generateAndSetUrl(customer));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const registered of this.keyboardListeners)
      void registered.then((remove) => remove()).catch(() => undefined);
    this.keyboardListeners = [];
  }

  /** Takes the selected tab from the tab container's change event. */
  getSelectedTab(event?: { tab?: string }): void {
    // The address names the selected tab; the container's own name (taken from
    // its outlet's stack, which may settle later) only stands in outside /app/tabs.
    this.activeTabName.set(tabOf(this.router.url) || (event?.tab ?? ''));
  }

  /** The tab a footer entry stands for: the guest form for guests. */
  protected tabName(entry: MenuEntry): string {
    return (this.isGuest() ? entry.guest_tab : entry.tab) ?? '';
  }

  checkCampaign(): void {
    if (this.activeCampaign()) void this.goToCampaign();
    else void this.openPopup();
  }

  async goToCampaign(): Promise<void> {
    void this.analytics.logEvent(FirebaseEvents.coolTabs.event_1);
    await this.browser.open(this.coolTabsUrl());
  }

  async openPopup(): Promise<void> {
    void this.analytics.logEvent(FirebaseEvents.coolTabs.event_2);
    const alert = await this.alertController.create({ cssClass: 'campaign-popup', buttons: ['OK'] });
    // Alerts render a message as plain text only: the notice's markup goes in
    // through the app's HTML sanitizer instead.
    const body = alert.querySelector('.alert-message');
    if (body) body.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, this.translate.instant('CAMPAIGN.POPUP')) ?? '';
    await alert.present();
  }

  async generateAndSetUrl(customer: Customer): Promise<void> {
    try {
      const cardId = await this.settings.getValue('associatedID');
      const url = await this.jwtCoolTabs.generateUrlWithToken(customer, String(cardId ?? ''));
      // No link (no signing key yet): keep the address there is.
      if (url) this.coolTabsUrl.set(url);
    } catch {
      // The link could not be built; the previous address stands.
    }
  }

  initializeKeyboardEvents(): void {
    const show = this.keyboard.onWillShow(() => this.keyboardVisible.set(true));
    const hide = this.keyboard.onWillHide(() => this.keyboardVisible.set(false));
    this.keyboardListeners = [show, hide];
    for (const registered of this.keyboardListeners) {
      registered.then(
        (remove) => {
          // Registered after the shell went away: remove at once.
          if (this.destroyed) void remove().catch(() => undefined);
        },
        () => undefined,
      );
    }
  }
}

/** The first path segment under /app/tabs. */
function tabOf(url: string): string {
  const match = /^\/app\/tabs\/([^/?#;]+)/.exec(url);
  return match ? match[1] : '';
}

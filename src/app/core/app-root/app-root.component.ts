import {
  AfterViewInit,
  Component,
  DOCUMENT,
  Inject,
  OnDestroy,
  Renderer2,
  Signal,
  Type,
  effect,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, firstValueFrom, Subscription } from 'rxjs';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { BackgroundLoadService } from '../cache/background-load.service';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { RemoteConfigService } from '../config/remote-config.service';
import { ClearUserService } from '../customer/clear-user.service';
import { AppTrackingService } from '../device/app-tracking.service';
import { BackButtonService } from '../device/back-button.service';
import { KeyboardService } from '../device/keyboard.service';
import { ScanBarcodeService } from '../device/scan-barcode.service';
import { ScreensizeService } from '../device/screensize.service';
import { SentryService } from '../error-reporting/sentry.service';
import { ValidatorService } from '../error-reporting/validator.service';
import { LanguageService } from '../language/language.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { DEVICE_PLATFORM, DevicePlatformAdapter } from '../platform/device-platform';
import { STATUS_BAR, StatusBarAdapter } from '../platform/status-bar';
import { OneSignalService } from '../push/onesignal.service';
import { FirstScreenIdle } from '../routing/first-screen-idle';
import { storedText } from '../routing/stored-text';
import { SettingsService } from '../settings/settings.service';

/**
 * The app shell: runs the start-up sequence, then follows the network status
 * to lead a logged-in member to the home tab (online) or the card tab
 * (offline). Hosts the router outlet and the camera-scanner layer.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  host: { '(window:resize)': 'onResize($event)' },
})
export class AppRootComponent implements AfterViewInit, OnDestroy {
  /** Whether the last handled status was Online with its remote configuration applied. */
  previousConection = false;
  /** Counts the routing decisions, so that only the latest one navigates. */
  private routeTurn = 0;
  /** Latch of `initLibs`. */
  init = false;

  protected readonly scanning: Signal<boolean>;
  /** The scanner layer's component, fetched at the first scan. */
  protected readonly scannerLayer = signal<Type<unknown> | null>(null);
  protected scannerLayerCode = () => import('./scanner-layer.component');
  /** Counts the Offline statuses handled, so a fetch can tell that the connection dropped meanwhile. */
  private offlineCount = 0;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly languageService: LanguageService,
    private readonly oneSignalService: OneSignalService,
    private readonly sentryService: SentryService,
    private readonly platform: Platform,
    private readonly screensizeService: ScreensizeService,
    private readonly scanBarcodeService: ScanBarcodeService,
    private readonly networkService: NetworkService,
    private readonly backButtonService: BackButtonService,
    private readonly backgroundLoadService: BackgroundLoadService,
    @Inject(APP_CONFIG) private readonly appConfig: AppConfig,
    private readonly keyboardService: KeyboardService,
    private readonly validatorService: ValidatorService,
    private readonly settings: SettingsService,
    private readonly appTrackingService: AppTrackingService,
    private readonly router: Router,
    private readonly clearUserService: ClearUserService,
    private readonly remoteConfigService: RemoteConfigService,
    private readonly renderer: Renderer2,
    private readonly firebaseEventService: FirebaseEventService,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarAdapter,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(DEVICE_PLATFORM) private readonly devicePlatform: DevicePlatformAdapter,
    private readonly firstScreenIdle: FirstScreenIdle,
  ) {
    this.scanning = this.scanBarcodeService.scanning;
    effect(() => {
      if (this.scanning() && !this.scannerLayer()) void this.loadScannerLayer();
    });
    this.clearUserService.initialize();
    void this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.loadScript(this.appConfig.embedScriptUrl ?? '');
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async initializeApp(): Promise<void> {
    const settingsMerged = this.settings.initialize();
    this.subscriptions.add(
      this.platform.resume.subscribe(() => {
        this.networkService.logCurrentNetworkStatus().catch((error: unknown) => this.report(error));
      }),
    );
    this.backButtonService.checkCloseApp();
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (event.urlAfterRedirects.includes('tabs')) this.backButtonService.setCount(true);
        }),
    );

    try {
      await settingsMerged;
    } catch (error) {
      this.report(error);
    }

    this.languageService.setInitialAppLanguage().catch((error: unknown) => this.report(error));
    this.screensizeService.onResize(this.platform.width());
    if (this.devicePlatform.isNative()) {
      this.setStatusBarStyleLight().catch((error: unknown) => this.report(error));
      void this.keyboardService.registerKeyboardListeners();
    } else {
      this.firebaseEventService
        .initializeWeb(this.appConfig.firebaseAnalytics ?? {})
        .catch((error: unknown) => console.error(error));
    }

    try {
      await this.networkService.initialize();
    } catch (error) {
      this.report(error);
    }
    try {
      await this.checkUserConexion();
    } catch (error) {
      this.report(error);
    }
    void this.appTrackingService.requestAppTrackingPermission();
  }

  async checkUserConexion(): Promise<void> {
    this.subscriptions.add(
      this.networkService
        .onNetworkChange()
        .subscribe((status) => void this.onConnectionStatus(status)),
    );
  }

  /** The connection handler: one run per published status. */
  async onConnectionStatus(status: ConnectionStatus): Promise<void> {
    if (status === ConnectionStatus.Offline) {
      this.offlineCount++;
      await this.setConectionRoute(false, 'card').catch((error: unknown) => this.report(error));
      return;
    }
    if (this.previousConection) return;
    const offlineBefore = this.offlineCount;
    try {
      await this.remoteConfigService.initRemoteConfig();
    } catch {
      // Tried again at the next Online status.
      return;
    }
    // The connection dropped while fetching: that Offline has led to the card, and
    // the next Online runs this path again.
    if (this.offlineCount !== offlineBefore) return;
    void this.initLibs();
    await this.setConectionRoute(true, 'home').catch((error: unknown) => this.report(error));
  }

  async setConectionRoute(connected: boolean, tab: 'home' | 'card'): Promise<void> {
    this.previousConection = connected;
    const turn = ++this.routeTurn;
    const loggedIn = storedText(await this.settings.getLoggedInSetting());
    const authToken = await this.settings.getValue('authToken');
    // A later status has decided meanwhile (the connection dropped while the
    // session was read): the card it led to must not give way to home.
    if (turn !== this.routeTurn) return;
    if (loggedIn === 'true' && authToken) {
      await this.router.navigateByUrl('/app/tabs/' + tab);
    }
  }

  async initLibs(): Promise<void> {
    if (this.init) return;
    this.init = true;
    await this.sentryService.init();
    // The warm-up fills caches for later screens: its code and requests wait
    // until the first screen has been painted.
    void firstValueFrom(this.firstScreenIdle.ready$).then(() => this.backgroundLoadService.initialize());
    if (this.devicePlatform.isNative()) {
      this.oneSignalService.init().catch((error: unknown) => this.report(error));
    }
  }

  /**
   * Appends the outside embed script. Only an https address with its
   * Subresource Integrity hash is loaded: the browser then refuses any file
   * that differs from the one the hash was made for.
   */
  loadScript(address: string): void {
    if (!address) return;
    const integrity = this.appConfig.embedScriptIntegrity ?? '';
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      console.warn('Embed script not loaded: invalid address');
      return;
    }
    if (url.protocol !== 'https:' || !integrity) {
      console.warn('Embed script not loaded: it needs an https address and an integrity hash');
      return;
    }
    const script = this.renderer.createElement('script') as HTMLScriptElement;
    script.src = url.href;
    script.async = true;
    script.integrity = integrity;
    script.crossOrigin = 'anonymous';
    this.renderer.appendChild(this.document.body, script);
  }

  onResize(event: Event): void {
    this.screensizeService.onResize((event.target as Window).innerWidth);
  }

  private async loadScannerLayer(): Promise<void> {
    try {
      const { ScannerLayerComponent } = await this.scannerLayerCode();
      this.scannerLayer.set(ScannerLayerComponent);
    } catch (error) {
      // Without its Cancel button the scan must not keep the app hidden.
      this.report(error);
      this.scanBarcodeService.stopScan().catch((failure: unknown) => this.report(failure));
    }
  }

  setStatusBarStyleLight(): Promise<void> {
    return this.statusBar.setStyle('LIGHT');
  }

  private report(error: unknown): void {
    this.validatorService.handleError(error);
  }
}

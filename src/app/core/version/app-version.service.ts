/*
 * Decides whether the installed app needs an update and shows the alert for it. `checkAppVersion`
 * fetches the company, reads the installed version, logs both and then shows no alert, one that
 * can be ignored, or a forced one that also holds the back button. Ignoring stores the latest
 * version, which silences the optional alert until a newer one is published. `getTexts` works from
 * the fields that `getVersionCode` and `getLatestVersion` fill, so both need to have run before
 * it.
 */
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../overlays/alert-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subscription } from 'rxjs';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { FirebaseEvents } from '../analytics/firebase-events';
import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { Company } from '../customer/customer-match';
import { SentryService } from '../error-reporting/sentry.service';
import { IdTrackerService } from '../ids/id-tracker.service';
import { APP_INFO } from '../platform/app-info';
import { BROWSER } from '../platform/browser';
import { exposeE2eHook } from '../platform/e2e-hooks';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { compareVersions, isNewerVersion } from './version-order';

export interface VersionTexts {
  title: string;
  description: string;
}

/**
 * Compares the installed version with the versions published for the company
 * and asks for (or, below the minimum, forces) an update.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly appInfo = inject(APP_INFO);
  private readonly browser = inject(BROWSER);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly sentry = inject(SentryService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly ids = inject(IdTrackerService);

  readonly IGNORE_VERSION = 'ignore_latest_version';

  versionApp?: string;
  versionNumber = '';
  latest_version?: string;
  options: AlertButton[] = [];
  /**
   * True while the back button is free, false while `backButtonHold` blocks it.
   */
  backButtonSubscribe = true;

  private backButtonHold?: Subscription;
  private shownAlert?: HTMLIonAlertElement;

  constructor() {
    // The member home runs the check on phones only; browser tests start it by hand.
    exposeE2eHook('appVersion', { check: () => this.checkAppVersion() });
    if (Capacitor.isNativePlatform()) {
      // A failed read is swallowed and leaves `versionApp` undefined; `checkAppVersion` does not
      // depend on it, as it reads the version itself.
      this.getVersionCode().then(
        (version) => (this.versionApp = version),
        () => undefined,
      );
    }
  }

  async checkAppVersion(): Promise<void> {
    const company = await this.getLatestVersion();
    const published = company?.app_version;
    // A failed request and a company without published versions both stop here, with no event and
    // no alert.
    if (!published) return;
    this.latest_version = published.latest;

    // The installed version is read afresh so that a reply never meets an unread one.
    const installed = await this.getVersionCode();
    this.analytics.logEvent(
      FirebaseEvents.appVersion.event_1,
      { appVersion: installed, latestVersion: published.latest, minVersion: published.minimum },
    );

    if (!isNewerVersion(published.latest, installed)) return;

    if (isNewerVersion(published.minimum, installed)) {
      this.blockBackButton();
      // Set before `appVersionAlert` runs, which builds the Ignore and Update pair just for an
      // empty list, so the forced alert offers no Ignore.
      this.options = [
        {
          id: this.ids.getId('appVersionButtonUpdate') ?? undefined,
          text: this.translate.instant('MORE.INFO.UPDATE'),
          handler: () => {
            this.updateRequired();
          },
        },
      ];
      // Erased before the read below, so that a version ignored earlier cannot suppress the forced
      // alert.
      await this.store.remove(this.IGNORE_VERSION);
    }

    const ignored = (await this.store.get(this.IGNORE_VERSION)).value;
    // With 1.10.0 ignored, a latest version of 1.10.0 stays silent and 1.11.0 brings the alert
    // back.
    if (!ignored || isNewerVersion(published.latest, ignored)) {
      await this.appVersionAlert();
    } else {
      this.releaseBackButton();
    }
  }

  /**
   * A failed request is reported and becomes null, so callers need no catch; `latest_version` then
   * keeps its earlier value.
   */
  async getLatestVersion(): Promise<Company | null> {
    try {
      const company = await firstValueFrom(this.api.get<Company>('/companies/me'));
      if (company?.app_version) this.latest_version = company.app_version.latest;
      return company ?? null;
    } catch (failure) {
      this.sentry.error(failure);
      return null;
    }
  }

  getTexts(): VersionTexts {
    // Up to date only when known to be: an unknown version is no proof.
    const order = compareVersions(this.versionNumber, this.latest_version);
    // Installed 2.9.1 against 2.10.0 gives the update texts, 2.11 the up-to-date ones.
    return order === null || order < 0
      ? {
          title: this.translate.instant('MORE.INFO.UPDATE_AVAILABLE_TITLE'),
          description: this.translate.instant('MORE.INFO.UPDATE_AVAILABLE_INFO'),
        }
      : {
          title: this.translate.instant('MORE.INFO.UPTODATE_TITLE'),
          description: this.translate.instant('MORE.INFO.UPTODATE_INFO'),
        };
  }

  /** The installed version: the version name on Android, the build number on iOS. */
  async getVersionCode(): Promise<string> {
    const info = await this.appInfo.getInfo();
    // Kept in the field for `getTexts`. The web takes the version name too, since iOS is the one
    // exception.
    this.versionNumber = Capacitor.getPlatform() === 'ios' ? info.build : info.version;
    return this.versionNumber;
  }

  async getVersionNumber(): Promise<string> {
    return (await this.appInfo.getInfo()).version;
  }

  /**
   * Platforms other than Android get the iOS address.
   */
  async openStore(): Promise<void> {
    const market = this.config.market;
    await this.openInBrowser(
      Capacitor.getPlatform() === 'android' ? market?.androidUrl : market?.iosUrl,
    );
  }

  async openExternalStore(): Promise<void> {
    const external = this.config.market?.external;
    await this.openInBrowser(
      Capacitor.getPlatform() === 'android' ? external?.androidUrl : external?.iosUrl,
    );
  }

  async setVersion(): Promise<void> {
    // Stores the latest version rather than the installed one, as later checks compare new
    // releases with it. Nothing is written while no latest version is known.
    if (this.latest_version) await this.store.set(this.IGNORE_VERSION, this.latest_version);
  }

  async appVersionAlert(): Promise<void> {
    if (this.options.length === 0) {
      this.options = [
        {
          id: this.ids.getId('appVersionButtonIgnore') ?? undefined,
          text: this.translate.instant('MORE.INFO.IGNORE'),
          handler: () => {
            this.setVersion();
          },
        },
        {
          id: this.ids.getId('appVersionButtonUpdate') ?? undefined,
          cssClass: 'custom-update-button',
          text: this.translate.instant('MORE.INFO.UPDATE'),
          handler: () => {
            this.openStore();
          },
        },
      ];
    }
    // One update alert at a time: a check while one is open replaces it.
    const previous = this.shownAlert;
    // Emptied before the wait, so the old alert's dismiss callback finds nothing of its own to
    // clear. A failing dismiss is ignored so that the new alert still appears.
    this.shownAlert = undefined;
    await previous?.dismiss().catch(() => undefined);

    const alert = await this.alertController.create({
      id: this.ids.getId('appVersionAlert') ?? undefined,
      header: this.translate.instant('MORE.INFO.UPDATE_AVAILABLE_TITLE'),
      message: this.translate.instant('MORE.INFO.UPDATE_AVAILABLE_INFO'),
      mode: 'md',
      backdropDismiss: false,
      buttons: this.options,
    });
    this.shownAlert = alert;
    alert.onDidDismiss().then(() => {
      // An older alert that closes late must not clear the field once a newer one is in it.
      if (this.shownAlert === alert) this.shownAlert = undefined;
    });
    await alert.present();
  }

  blockBackButton(): void {
    if (!this.backButtonSubscribe) return;
    // The handler does not call the next one, so handlers with a priority below 1 never see the
    // press. The flag checked above keeps repeated checks from adding a second subscription.
    this.backButtonHold = this.platform.backButton.subscribeWithPriority(1, () => undefined);
    this.backButtonSubscribe = false;
  }

  releaseBackButton(): void {
    if (this.backButtonSubscribe) return;
    this.backButtonHold?.unsubscribe();
    this.backButtonHold = undefined;
    this.backButtonSubscribe = true;
  }

  updateRequired(): void {
    // A tap on the button closes the alert, so the check starts right away, without waiting for
    // the store page, and brings the alert back while the installed version is still too old.
    this.openStore();
    this.checkAppVersion();
  }

  private async openInBrowser(url: string | undefined): Promise<void> {
    // An address missing from the configuration opens nothing and raises no error.
    if (url) await this.browser.open(url);
  }
}

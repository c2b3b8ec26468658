import { Component, inject, OnInit, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../../../core/config/app-config';
import { Company } from '../../../../core/customer/customer-match';
import { SentryService } from '../../../../core/error-reporting/sentry.service';
import { AppVersionService, VersionTexts } from '../../../../core/version/app-version.service';
import { compareVersions, isNewerVersion } from '../../../../core/version/version-order';

@Component({
  selector: 'app-version',
  standalone: false,
  templateUrl: './app-version.page.html',
  styleUrl: './app-version.page.scss',
})
export class AppVersionPage implements OnInit {
  private readonly appVersionService = inject(AppVersionService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly sentry = inject(SentryService);

  readonly appName = inject(APP_CONFIG).company.name;
  readonly versionNumber = signal('');
  readonly company = signal<Company | null>(null);
  readonly information = signal<VersionTexts | null>(null);
  /** The published or the installed version could not be had or read: no status can be told. */
  readonly checkFailed = signal(false);

  ngOnInit(): void {
    if (!Capacitor.isNativePlatform()) return;
    const installed = this.appVersionService.getVersionCode().then(
      (version) => {
        this.versionNumber.set(version);
        return version;
      },
      (failure: unknown) => {
        this.sentry.error(failure);
        return '';
      },
    );
    void this.loadPublished(installed);
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.appVersion);
  }

  /** Whether the store has a newer version than the installed one. */
  protected updateAvailable(): boolean {
    return isNewerVersion(this.company()?.app_version?.latest, this.versionNumber());
  }

  protected openStore(): void {
    void this.appVersionService.openStore();
  }

  /** The REST client's overlay covers the request; the page adds none of its own. */
  private async loadPublished(installed: Promise<string>): Promise<void> {
    const company = await this.appVersionService.getLatestVersion();
    this.company.set(company);
    // Without both versions, each readable, "up to date" or "update available" would be a guess.
    if (compareVersions(company?.app_version?.latest, await installed) === null) {
      this.checkFailed.set(true);
      return;
    }
    this.information.set(this.appVersionService.getTexts());
  }
}

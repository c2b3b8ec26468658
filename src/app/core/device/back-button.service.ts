import { Inject, Injectable } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { APP_EXIT, AppExitAdapter } from '../platform/app-exit';

/** Router URLs on which the hardware back button leaves the app. */
export const EXIT_APP_ROUTES: readonly string[] = ['/app/tabs/home', '/login', '/tutorial', '/'];

/**
 * Above the page stack's own back navigation (0), so the stack does not pop as
 * well; pages that hold the button register at the same priority later and win.
 */
const BACK_BUTTON_PRIORITY = 1;

@Injectable({ providedIn: 'root' })
export class BackButtonService {
  /** Whether the next press acts; set again by each navigation into the tabs. */
  count = true;
  private subscription?: Subscription;

  constructor(
    private readonly platform: Platform,
    private readonly router: Router,
    private readonly location: Location,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    @Inject(APP_EXIT) private readonly appExit: AppExitAdapter,
  ) {}

  checkCloseApp(): void {
    if (!this.config.closeApp || this.subscription) return;
    this.subscription = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
      this.onBackButton(),
    );
  }

  setCount(flag: boolean): void {
    this.count = flag;
  }

  private async onBackButton(): Promise<void> {
    if (!this.count) return;
    this.count = false;
    if (EXIT_APP_ROUTES.includes(this.router.url)) {
      await this.appExit.exitApp();
    } else {
      this.location.back();
    }
  }
}

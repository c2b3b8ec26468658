/*
 * Gives the guest home placeholder's template the company name, read once from the injected app
 * configuration when the page is created.
 */
import { Component, Inject } from '@angular/core';

import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';

@Component({
  selector: 'app-home-guest',
  standalone: false,
  templateUrl: './home-guest-placeholder.page.html',
})
export class HomeGuestPlaceholderPage {
  protected readonly appName: string;

  constructor(@Inject(APP_CONFIG) appConfig: AppConfig) {
    this.appName = appConfig.company.name;
  }
}

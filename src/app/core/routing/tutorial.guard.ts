import { Injectable } from '@angular/core';
import { CanLoad, Router, UrlTree } from '@angular/router';

import { SettingsService } from '../settings/settings.service';
import { storedText } from './stored-text';

/** Skips the tutorial section once the tutorial has been seen on this device. */
@Injectable({ providedIn: 'root' })
export class TutorialGuard implements CanLoad {
  constructor(
    private readonly settings: SettingsService,
    private readonly router: Router,
  ) {}

  async canLoad(): Promise<boolean | UrlTree> {
    const seen = storedText(await this.settings.getTutorialSetting());
    return seen ? this.router.parseUrl('/login') : true;
  }
}

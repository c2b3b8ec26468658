import { Injectable } from '@angular/core';
import { CanLoad, Router, UrlTree } from '@angular/router';

import { SettingsService } from '../settings/settings.service';
import { tutorialSeen } from './root-start';

/** Skips the tutorial section once the tutorial has been seen on this device. */
@Injectable({ providedIn: 'root' })
export class TutorialGuard implements CanLoad {
  constructor(
    private readonly settings: SettingsService,
    private readonly router: Router,
  ) {}

  async canLoad(): Promise<boolean | UrlTree> {
    return tutorialSeen(await this.settings.getTutorialSetting()) ? this.router.parseUrl('/login') : true;
  }
}

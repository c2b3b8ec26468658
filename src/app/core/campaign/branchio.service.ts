import { inject, Injectable } from '@angular/core';

import { APP_CONFIG } from '../config/app-config';
import { EventsService } from '../events/events.service';
import { BRANCH } from '../platform/branch';
import { SettingsService } from '../settings/settings.service';

/** Referral links through Branch; the link is forgotten on logout. */
@Injectable({ providedIn: 'root' })
export class BranchioService {
  private readonly branch = inject(BRANCH);
  private readonly config = inject(APP_CONFIG);
  private readonly settings = inject(SettingsService);

  referral_url = '';
  private removeInitListener?: Promise<() => void>;

  constructor() {
    inject(EventsService).subscribe('user:logout', () => this.initialize());
  }

  initialize(): void {
    this.referral_url = '';
  }

  async generateLink(code: string): Promise<string> {
    const referral = this.config.referral;
    try {
      const reply = await this.branch.generateShortUrl({
        $desktop_url: referral?.desktopUrl,
        $android_url: referral?.androidUrl,
        $ios_url: referral?.iosUrl,
        $ipad_url: referral?.ipadUrl,
        code,
      });
      this.referral_url = reply?.url ?? '';
    } catch {
      this.referral_url = '';
    }
    return this.referral_url;
  }

  async branchioInit(): Promise<void> {
    this.initialize();
    // One listener however often this runs.
    this.removeInitListener ??= this.branch.onInit((params) => {
      const code = params['code'];
      if (typeof code === 'string' && code) this.settings.setReferralCode(code);
    });
    await this.removeInitListener;
  }

  async getReferralCode(): Promise<string | null> {
    return (await this.settings.getReferralCode()).value;
  }
}

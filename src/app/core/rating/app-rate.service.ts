/*
 * Counts uses of the app and, when the configured number is reached, shows an alert offering to
 * rate now or later. Each call to prompt() reads the count and the earliest next date from the
 * key-value store, so both survive restarts. Either button ends in remindme(), which moves that
 * date forward, and until it has passed prompt() neither counts nor asks.
 */
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { add, Duration } from 'date-fns';

import { APP_CONFIG, TimeSpan } from '../config/app-config';
import { BROWSER } from '../platform/browser';
import { KEY_VALUE_STORE } from '../platform/preferences';

/**
 * Each name is also the key of a time span in the appRate configuration, which remindme() looks up
 * directly.
 */
export type RemindSetting = 'timeForStore' | 'timeForLater';

const COUNT_KEY = 'apprate_count';
const DATE_KEY = 'apprate_date';
const DURATION_UNITS = ['years', 'months', 'weeks', 'days', 'hours', 'minutes', 'seconds'];

/** A configured span as a date-fns duration ("day" and "days" alike); nothing when unusable. */
function durationOf(span: TimeSpan | undefined): Duration | undefined {
  if (!span || !Number.isFinite(span.time)) return undefined;
  // "day" becomes "days". A missing unit becomes the text "undefineds", which is not in the list
  // and so yields no duration.
  const unit = span.unit?.endsWith('s') ? span.unit : `${span.unit}s`;
  return DURATION_UNITS.includes(unit) ? { [unit]: span.time } : undefined;
}

/** Asks for a store rating after a configured number of uses, and remembers when to ask again. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  private readonly config = inject(APP_CONFIG);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BROWSER);

  count = 0;

  async prompt(): Promise<void> {
    // Nothing stored gives Number(null), which is 0, and unreadable text gives NaN, which also
    // falls back to 0, so a first run is never held back.
    const date = Number(await this.getFromStorage(DATE_KEY)) || 0;
    this.count = Number(await this.getFromStorage(COUNT_KEY)) || 0;
    const now = Math.floor(Date.now() / 1000);
    if (now <= date) return;
    const uses = this.config.appRate?.usesUntilPrompt;
    // Without a configured limit the count stays as it is and can never equal uses, so the alert
    // does not open.
    if (uses !== undefined && this.count < uses) this.count++;
    if (this.count === uses) {
      // The reset comes before the alert because remindme() writes this.count back to the store
      // when a button is tapped.
      this.count = 0;
      await this.appRateAlert();
    }
    await this.store.set(COUNT_KEY, String(this.count));
  }

  async appRateAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('APP_RATE.TITLE'),
      message: this.translate.instant('APP_RATE.MESSAGE'),
      cssClass: 'app-rate-alert',
      mode: 'md',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('APP_RATE.LATER'),
          handler: () => {
            this.remindme('timeForLater');
          },
        },
        {
          text: this.translate.instant('APP_RATE.RATE'),
          handler: () => {
            this.openStore();
          },
        },
      ],
    });
    await alert.present();
  }

  async openStore(): Promise<void> {
    const market = this.config.market;
    // Every platform other than Android, the web included, takes the iOS address.
    const url = Capacitor.getPlatform() === 'android' ? market?.androidUrl : market?.iosUrl;
    if (url) await this.browser.open(url);
    // The longer wait is set even when no store address is configured.
    await this.remindme('timeForStore');
  }

  async remindme(setting: RemindSetting): Promise<void> {
    const now = new Date(Date.now());
    const duration = durationOf(this.config.appRate?.[setting]);
    // With no usable span the date is the present second, so counting resumes as soon as that
    // second is over.
    const next = duration ? add(now, duration) : now;
    await this.store.set(COUNT_KEY, String(this.count));
    // Whole seconds, the unit prompt() compares with: a span of 7 days stores a value 604800
    // higher when no clock change falls between.
    await this.store.set(DATE_KEY, String(Math.floor(next.getTime() / 1000)));
  }

  async getFromStorage(key: string): Promise<string | null> {
    return (await this.store.get(key)).value;
  }
}

/*
 * Requests a wallet pass for the customer and delivers it by platform: Android opens the returned
 * save address in the browser, other native platforms pass the file on as Base64, and a browser
 * build stops after the reply. The token has to be obtained before the pass, and a failure in any
 * step ends in the error report, not at the caller.
 */
import { Component, inject, input } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_CONFIG } from '../../../core/config/app-config';
import { Customer } from '../../../core/customer/customer';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { BROWSER } from '../../../core/platform/browser';
import { PASS_TO_WALLET } from '../../../core/platform/pass-to-wallet';
import { SettingsService } from '../../../core/settings/settings.service';
import { CaptainWalletService } from './captain-wallet.service';
import { GooglePassReply, WalletPassRequest } from './wallet-pass-request';

/** The add-to-wallet button of the customer card. */
@Component({
  selector: 'captain-wallet',
  standalone: false,
  templateUrl: './captain-wallet.component.html',
  styleUrl: './captain-wallet.component.scss',
})
export class CaptainWalletComponent {
  readonly customer = input<Customer | null | undefined>();
  readonly forceDownload = input<boolean>(false);

  private readonly wallet = inject(CaptainWalletService);
  private readonly settings = inject(SettingsService);
  private readonly config = inject(APP_CONFIG);
  private readonly browser = inject(BROWSER);
  private readonly passToWallet = inject(PASS_TO_WALLET);
  private readonly sentry = inject(SentryService);
  private busy = false;

  async addToWallet(): Promise<void> {
    // One pass request per tap sequence.
    if (this.busy) return;
    // Set before the first await, so a second tap during the settings read already finds it true.
    this.busy = true;
    try {
      const associatedID: string = (await this.settings.getValue('associatedID')) || '';
      // The result is not needed here: the service puts the token in the settings record, from
      // which the interceptor takes it for the next request.
      await this.wallet.getToken();
      const reply = await this.wallet.getWallet(this.initParamsWallet(associatedID));
      if (!Capacitor.isNativePlatform()) return;
      if (Capacitor.getPlatform() === 'android') {
        await this.openWallet((reply as GooglePassReply)?.saveUrl);
      } else if (reply instanceof Blob) {
        await this.passToWallet.addToWallet(await this.wallet.convertBlobToBase64(reply));
      }
    } catch (failure) {
      // HTTP failures were shown by the interceptor; the card stays as it is.
      this.sentry.error(failure);
    } finally {
      // Also runs after the early return in the browser and after a failure; otherwise the button
      // would stay dead.
      this.busy = false;
    }
  }

  initParamsWallet(associatedID: string): WalletPassRequest {
    const customer = this.customer();
    // Everything except native Android, the browser included, asks for 'apple-wallet', and that
    // value makes getWallet return a Blob instead of a record.
    const android = Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';
    return {
      wallet: android ? 'google-pay' : 'apple-wallet',
      forceDownload: this.forceDownload(),
      campaignIdentifier: this.config.captainWallet?.campaignIdentifier,
      user: {
        identifier: customer?.id,
        firstname: customer?.name,
        lastname: customer?.surname_1,
        loyaltyStatus: customer?.profile?.custom11,
        metadatas: {
          tarjeta: associatedID,
          birth: customer?.profile?.birth,
        },
      },
    };
  }

  /** Only a secure web address from the wallet service opens. */
  async openWallet(url: string | undefined): Promise<void> {
    if (!url || !url.startsWith('https://')) throw new Error('wallet reply without a secure save address');
    await this.browser.open(url);
  }
}

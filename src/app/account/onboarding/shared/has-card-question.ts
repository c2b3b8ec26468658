import type { AlertOptions } from '@ionic/core';
import { AlertController } from '../../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * Asks whether the user already holds a club card before a signup: yes opens
 * the card-owner verification, no the signup without a card; closing the
 * alert otherwise does nothing. `options` adds the asking page's own look.
 */
export async function presentHasCardQuestion(
  alertCtrl: AlertController,
  navCtrl: NavController,
  translate: TranslateService,
  options: Pick<AlertOptions, 'header' | 'mode'> = {},
): Promise<void> {
  const alert = await alertCtrl.create({
    ...options,
    message: translate.instant('LOGIN.CUSTOMER_HAS_CARD'),
    buttons: [
      {
        text: translate.instant('GLOBAL.ACTIONS.YES'),
        cssClass: 'secondary',
        handler: () => {
          void navCtrl.navigateForward('/customer-verification');
        },
      },
      {
        text: translate.instant('GLOBAL.ACTIONS.NO'),
        handler: () => {
          void navCtrl.navigateForward('/signup');
        },
      },
    ],
  });
  await alert.present();
}

/*
 * Shows the account menu, from which the member opens the personal details, logs out or starts the
 * deletion of the account. Logging out passes through a confirmation alert whose OK handler does
 * the work; deletion is left entirely to the component opened in a modal. The page keeps no state
 * of its own and reports its screen on entry.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '../../../core/overlays/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, personOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { IdTrackerService } from '../../../core/ids/id-tracker.service';
import { VouchersService } from '../../../loyalty_data/vouchers/vouchers.service';
import { DeleteUserComponent } from './delete-user/delete-user.component';

@Component({
  selector: 'account',
  standalone: false,
  templateUrl: './account.page.html',
})
export class AccountPage {
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly customerData = inject(CustomerDataService);
  private readonly vouchersService = inject(VouchersService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly ids = inject(IdTrackerService);

  constructor() {
    // Icons are registered under these names before the template renders, so it can refer to them
    // by name.
    addIcons({ 'person-outline': personOutline, 'chevron-forward': chevronForward });
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.account);
  }

  protected openPersonalDetails(): void {
    void this.navCtrl.navigateForward('/app/tabs/more/account/account-edit');
  }

  /**
   * Resolves once the alert is on screen, not when the member has chosen. A button without a
   * tracking id gets undefined in place of null.
   */
  async closeSession(): Promise<void> {
    void this.firebaseEventService.logEvent(FirebaseEvents.closeSession.event_1!);
    const alert = await this.alertController.create({
      header: this.translate.instant('MORE.ACCOUNT.LOGOUT_CONFIRM_HEADER'),
      message: this.translate.instant('MORE.ACCOUNT.LOGOUT_CONFIRM_MESSAGE'),
      mode: 'md',
      buttons: [
        {
          text: this.translate.instant('GLOBAL.ACTIONS.CANCEL'),
          role: 'cancel',
          id: this.ids.getId('accountLogoutModalCancelButton') ?? undefined,
        },
        {
          text: this.translate.instant('GLOBAL.ACTIONS.OK'),
          id: this.ids.getId('accountLogoutModalOkButton') ?? undefined,
          // The vouchers cache is dropped before the logout begins. The handler returns nothing,
          // so the alert closes without waiting for the logout to finish.
          handler: () => {
            void this.firebaseEventService.logEvent(FirebaseEvents.account.event_1!);
            this.vouchersService.clearCache();
            // Nobody awaits this promise, so a failure is caught here and goes to the console;
            // otherwise it would be an unhandled rejection.
            this.customerData.logout().catch((failure: unknown) => console.error(failure));
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * No properties are passed, so the dialog runs with the defaults of its inputs. The promise
   * resolves when the modal is presented, not when it closes.
   */
  async openDeleteModal(): Promise<void> {
    const modal = await this.modalController.create({ component: DeleteUserComponent });
    await modal.present();
  }
}

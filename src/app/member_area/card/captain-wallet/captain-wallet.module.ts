/*
 * Declares and exports the add-to-wallet component, so that a module importing this one can place
 * it in its templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { SharedModule } from '../../../core/shared/shared.module';
import { CaptainWalletComponent } from './captain-wallet.component';

@NgModule({
  imports: [SharedModule, IonButton],
  declarations: [CaptainWalletComponent],
  exports: [CaptainWalletComponent],
})
export class CaptainWalletModule {}

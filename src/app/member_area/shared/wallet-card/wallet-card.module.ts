/*
 * Declares and exports the wallet card, so a module that imports this one can place it in its
 * templates. The card is not standalone, so the Ionic elements for its template are imported here;
 * they are not exported and do not reach importing modules.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { SharedModule } from '../../../core/shared/shared.module';
import { WalletCardComponent } from './wallet-card.component';

@NgModule({
  imports: [SharedModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon, IonRefresher, IonRefresherContent],
  declarations: [WalletCardComponent],
  exports: [WalletCardComponent],
})
export class WalletCardModule {}

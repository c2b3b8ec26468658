/*
 * Declares the savings card and exports it, so that a module importing this one, as the receipts
 * module does, can use the `savings-card` tag. Without the export the tag would be known only
 * here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { SharedModule } from '../../../core/shared/shared.module';
import { SavingsCardComponent } from './savings-card.component';

@NgModule({
  imports: [SharedModule, IonCard, IonCardContent, IonCol, IonGrid, IonIcon, IonRow],
  declarations: [SavingsCardComponent],
  exports: [SavingsCardComponent],
})
export class SavingsCardModule {}

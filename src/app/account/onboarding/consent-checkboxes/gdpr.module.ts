import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SharedModule } from '../../../core/shared/shared.module';
import { GdprComponent } from './gdpr.component';

/** The consent block both signup forms embed. */
@NgModule({
  imports: [SharedModule, IonCheckbox, IonItem, IonLabel, IonList],
  declarations: [GdprComponent],
  exports: [GdprComponent],
})
export class GdprModule {}

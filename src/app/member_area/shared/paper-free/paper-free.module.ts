/*
 * Makes the paper-free toggle usable in other modules' templates and supplies its own with
 * SharedModule and the Ionic item, label and toggle.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { SharedModule } from '../../../core/shared/shared.module';
import { PaperFreeComponent } from './paper-free.component';

@NgModule({
  imports: [SharedModule, IonItem, IonLabel, IonToggle],
  declarations: [PaperFreeComponent],
  exports: [PaperFreeComponent],
})
export class PaperFreeModule {}

/*
 * Bundles the compact brochure row with the Ionic card, item and label components, and exports the
 * row for use in other modules' templates.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { SharedModule } from '../../../../core/shared/shared.module';
import { BrochuresCardCompactComponent } from './brochures-card-compact.component';

@NgModule({
  imports: [SharedModule, IonCard, IonItem, IonLabel],
  declarations: [BrochuresCardCompactComponent],
  exports: [BrochuresCardCompactComponent],
})
export class BrochuresCardCompactModule {}

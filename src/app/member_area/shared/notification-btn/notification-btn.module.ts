/*
 * Makes the notification bell usable in other modules' templates and supplies its own with
 * SharedModule and the Ionic button and icon.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../../../core/shared/shared.module';
import { NotificationBtnComponent } from './notification-btn.component';

@NgModule({
  imports: [SharedModule, IonButton, IonIcon],
  declarations: [NotificationBtnComponent],
  exports: [NotificationBtnComponent],
})
export class NotificationBtnModule {}

/*
 * Bundles the page for a single message with the Ionic components, the back-button directive and
 * the plain-text pipe that its template can use. The routing module imported beside them adds the
 * empty child path, so whoever loads this module lazily gets the page and its route in one step.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { SharedModule } from '../../../core/shared/shared.module';
import { InboxDetailPage } from './inbox-detail.page';
import { InboxDetailPageRoutingModule } from './inbox-detail-routing.module';

@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, PlainTextPipe, InboxDetailPageRoutingModule],
  declarations: [InboxDetailPage],
})
export class InboxDetailPageModule {}

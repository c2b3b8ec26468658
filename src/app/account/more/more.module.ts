/*
 * Ties the more list, the Ionic components for its template and the tab's routes together into one
 * loadable module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../core/shared/shared.module';
import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

/**
 * The routes arrive through MorePageRoutingModule, so this module must keep importing it or the
 * tab would have no screens.
 */
@NgModule({
  imports: [SharedModule, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, MorePageRoutingModule],
  declarations: [MorePage],
})
export class MorePageModule {}

/*
 * Declares the savings page with the Ionic components and shared parts for its template. The
 * receipts routes load this module when their `savings` path is first opened, and the imported
 * routing module then supplies the page.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { SharedModule } from '../../core/shared/shared.module';
import { SavingsPage } from './savings.page';
import { SavingsPageRoutingModule } from './savings-routing.module';

/**
 * SavingsPageRoutingModule has to stay among the imports: its empty path is what leads the lazily
 * loaded route to a component. The receipts routes pick the class by its name.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar, SavingsPageRoutingModule],
  declarations: [SavingsPage],
})
export class SavingsPageModule {}

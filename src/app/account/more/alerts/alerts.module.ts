/*
 * Declares the alerts page with its channel list and routes to it behind the session guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SessionGuard } from '../../../core/routing/session.guard';
import { SharedModule } from '../../../core/shared/shared.module';
import { AlertsComponent } from './alerts-component/alerts.component';
import { AlertsPage } from './alerts.page';

/**
 * The empty path puts the page at whatever path the parent routes give this module, and the guard
 * decides before the page is created.
 */
const routes: Routes = [{ path: '', component: AlertsPage, canActivate: [SessionGuard] }];

/**
 * Both components are non-standalone, so their templates can use only what this module declares or
 * imports. forChild adds the routes without providing the router a second time.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonCard, IonContent, IonHeader, IonItem, IonLabel, IonTitle, IonToggle, IonToolbar, RouterModule.forChild(routes)],
  declarations: [AlertsPage, AlertsComponent],
})
export class AlertsPageModule {}

/*
 * Declares the settings page and routes to it and to the alerts and language pages. Those two sit
 * beside the settings page in the route list, not under it, so they take its place in the outlet
 * instead of showing inside it. Their modules are fetched when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { PaperFreeModule } from '../../../member_area/shared/paper-free/paper-free.module';
import { SettingsPage } from './settings.page';

const routes: Routes = [
  { path: '', component: SettingsPage },
  {
    path: 'alerts',
    // The alerts folder lies outside settings, yet its address ends in settings/alerts, the one
    // SettingsPage.openAlerts goes to.
    loadChildren: () => import('../alerts/alerts.module').then((m) => m.AlertsPageModule),
  },
  {
    path: 'language',
    loadChildren: () => import('./language/language.module').then((m) => m.LanguagePageModule),
  },
];

@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, PaperFreeModule, RouterModule.forChild(routes)],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}

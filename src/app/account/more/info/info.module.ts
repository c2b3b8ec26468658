/*
 * Makes the info section loadable from the more tab, with its list at the root and the version
 * page one level below. The version page sits in a module of its own that is fetched when its path
 * is visited, so opening the list does not load it.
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
import { InfoPage } from './info.page';

/**
 * These paths are relative to where the section is mounted. Under the tab's info path, app-version
 * becomes /app/tabs/more/info/app-version, the address InfoPage navigates to, so both have to
 * change together.
 */
const routes: Routes = [
  { path: '', component: InfoPage },
  {
    path: 'app-version',
    // Angular loads the module on the first visit and reuses it afterwards.
    loadChildren: () => import('./app-version/app-version.module').then((m) => m.AppVersionPageModule),
  },
];

/**
 * Only InfoPage is declared here, since AppVersionPage belongs to its own lazy module and a
 * component can be declared in just one.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, RouterModule.forChild(routes)],
  declarations: [InfoPage],
})
export class InfoPageModule {}

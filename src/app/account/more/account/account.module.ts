/*
 * Gathers the account page and its deletion dialog into one feature module with its own routes.
 * The empty path shows the page, while editing and consents are separate modules loaded on demand
 * below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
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
import { phonePrefixesResolver } from '../../../core/customer/phone-prefixes.resolver';
import { SharedModule } from '../../../core/shared/shared.module';
import { AccountPage } from './account.page';
import { DeleteUserComponent } from './delete-user/delete-user.component';

const routes: Routes = [
  { path: '', component: AccountPage },
  {
    path: 'account-edit',
    resolve: { phonePrefixes: phonePrefixesResolver },
    // The import runs when the route is first needed. The resolver beside it has to complete
    // before the edit page is activated.
    loadChildren: () => import('./account-edit/account-edit.module').then((m) => m.AccountEditPageModule),
  },
  {
    path: 'account-consents',
    loadChildren: () => import('./account-consents/account-consents.module').then((m) => m.AccountConsentsPageModule),
  },
];

/**
 * `DeleteUserComponent` has no route: it is declared here because `AccountPage` opens it through
 * the modal controller.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, RouterModule.forChild(routes)],
  declarations: [AccountPage, DeleteUserComponent],
})
export class AccountPageModule {}

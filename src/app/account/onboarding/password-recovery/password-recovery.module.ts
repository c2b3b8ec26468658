/*
 * Makes the password-recovery page loadable as a feature module: it declares the page, imports
 * what its template may use and maps the module's empty path to it. The URL prefix comes from
 * whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { PasswordRecoveryPage } from './password-recovery.page';

/**
 * The page is not standalone, so components and directives used in its template must be imported
 * here. `pathMatch: 'full'` makes the empty path match only when no URL segments remain after the
 * parent route.
 */
@NgModule({
  imports: [
    SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonText, IonTitle, IonToolbar,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: PasswordRecoveryPage }]),
  ],
  declarations: [PasswordRecoveryPage],
})
export class PasswordRecoveryPageModule {}

/*
 * Makes the version page loadable as a unit of its own, mapped to the empty path so that the
 * parent route's segment alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../../core/shared/shared.module';
import { AppVersionPage } from './app-version.page';

/**
 * The page is not standalone: it has to be declared here, and its template can use just the
 * components and directives that this module imports.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonText, IonTitle, IonToolbar, RouterModule.forChild([{ path: '', component: AppVersionPage }])],
  declarations: [AppVersionPage],
})
export class AppVersionPageModule {}

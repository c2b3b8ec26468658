/*
 * Packs the support page with the Ionic elements its template may use and gives it a route with an
 * empty path, so it opens at the address of whichever parent route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { SupportPage } from './support.page';

const routes: Routes = [{ path: '', component: SupportPage }];

/**
 * SupportPage is not standalone, so a new element in its template must be imported here.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, RouterModule.forChild(routes)],
  declarations: [SupportPage],
})
export class SupportPageModule {}

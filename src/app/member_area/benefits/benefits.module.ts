/*
 * Makes the benefits page routable: the empty child path resolves the text first and then shows
 * the page, which the second module declares together with the Ionic parts its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { SharedModule } from '../../core/shared/shared.module';
import { BenefitsResolver } from '../../loyalty_data/resolvers/content.resolvers';
import { BenefitsPage } from './benefits.page';

/**
 * The key `benefits` must match the one BenefitsPage reads from the route data.
 */
const routes: Routes = [{ path: '', component: BenefitsPage, resolve: { benefits: BenefitsResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BenefitsPageRoutingModule {}

/**
 * BenefitsPage is not standalone, so it has to be declared here.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, BenefitsPageRoutingModule],
  declarations: [BenefitsPage],
})
export class BenefitsPageModule {}

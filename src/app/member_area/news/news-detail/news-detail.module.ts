/*
 * Sets up the detail page of a single news item at the empty path below its parent route.
 * NewsDetailResolver runs before the page is activated, and its result reaches the page as route
 * data. The page module declares the page and brings in the route through the routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../../core/language/back-button-name.directive';
import { SharedModule } from '../../../core/shared/shared.module';
import { NewsDetailResolver } from '../../../loyalty_data/resolvers/content.resolvers';
import { NewsDetailPage } from './news-detail.page';

/**
 * The key newsDetail must match the one NewsDetailPage reads from the route data; with another
 * name the page would get null.
 */
const routes: Routes = [{ path: '', component: NewsDetailPage, resolve: { newsDetail: NewsDetailResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsDetailPageRoutingModule {}

/**
 * Everything the template uses must be imported here, because the page is not standalone.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonHeader, IonToolbar, NewsDetailPageRoutingModule],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}

/*
 * Routes the news list and, beneath it, the detail of one item. The list is resolved before its
 * page opens, while the detail module is loaded when an id is first visited.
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
import { NewsResolver } from '../../loyalty_data/resolvers/content.resolvers';
import { ContentListModule } from '../shared/content-list/content-list.module';
import { NewsPage } from './news.page';

/**
 * The key news equals the dataKey of NewsPage, so both must be renamed together. The id segment is
 * matched here, which is why the detail module's own path is empty.
 */
const routes: Routes = [
  { path: '', component: NewsPage, resolve: { news: NewsResolver } },
  { path: ':id', loadChildren: () => import('./news-detail/news-detail.module').then((m) => m.NewsDetailPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsPageRoutingModule {}

@NgModule({
  imports: [ContentListModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NewsPageRoutingModule],
  declarations: [NewsPage],
})
export class NewsPageModule {}

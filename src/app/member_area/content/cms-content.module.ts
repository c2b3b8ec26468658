/*
 * Routes and declares the content list, which is loaded on demand by its parent routes. The
 * resolver supplies the first page of items before the list appears, and `:id` hands a single item
 * to the news detail module.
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
import { ContentListModule } from '../shared/content-list/content-list.module';
import { CMSContentPage } from './cms-content.page';
import { CmsContentResolver } from './cms-content.resolver';

/**
 * The `cmsContent` key must equal the page's `dataKey`. By default Angular ignores query changes
 * when it decides whether to resolve again, so without the last option a new `term_slug` would
 * keep the old items.
 */
const routes: Routes = [
  {
    path: '',
    component: CMSContentPage,
    resolve: { cmsContent: CmsContentResolver },
    // The section follows its query parameter.
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
  },
  { path: ':id', loadChildren: () => import('../news/news-detail/news-detail.module').then((m) => m.NewsDetailPageModule) },
];

/**
 * `forChild` adds these routes without creating a second Router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CMSContentPageRoutingModule {}

@NgModule({
  imports: [ContentListModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, CMSContentPageRoutingModule],
  declarations: [CMSContentPage],
})
export class CMSContentPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContentListModule } from '../shared/content-list/content-list.module';
import { CMSContentPage } from './cms-content.page';
import { CmsContentResolver } from './cms-content.resolver';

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

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CMSContentPageRoutingModule {}

@NgModule({
  imports: [ContentListModule, CMSContentPageRoutingModule],
  declarations: [CMSContentPage],
})
export class CMSContentPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { NewsDetailResolver } from '../../../loyalty_data/resolvers/content.resolvers';
import { NewsDetailPage } from './news-detail.page';

const routes: Routes = [{ path: '', component: NewsDetailPage, resolve: { newsDetail: NewsDetailResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsDetailPageRoutingModule {}

@NgModule({
  imports: [SharedModule, NewsDetailPageRoutingModule],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewsResolver } from '../../loyalty_data/resolvers/content.resolvers';
import { ContentListModule } from '../shared/content-list/content-list.module';
import { NewsPage } from './news.page';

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
  imports: [ContentListModule, NewsPageRoutingModule],
  declarations: [NewsPage],
})
export class NewsPageModule {}

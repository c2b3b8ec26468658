import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GuestHomeResolver } from '../../loyalty_data/resolvers/guest-home.resolver';
import { BrochureCardsModule } from '../shared/brochure-cards/brochure-cards.module';
import { HomeCommonModule } from '../shared/home-common.module';
import { NewsCardModule } from '../shared/news-card/news-card.module';
import { NotificationBtnModule } from '../shared/notification-btn/notification-btn.module';
import { WalletCardModule } from '../shared/wallet-card/wallet-card.module';
import { HomeGuestPage } from './home-guest.page';

const routes: Routes = [
  { path: '', component: HomeGuestPage, resolve: { home: GuestHomeResolver } },
  { path: 'news', loadChildren: () => import('../news/news.module').then((m) => m.NewsPageModule) },
  { path: 'brochures', loadChildren: () => import('../brochures/brochures.module').then((m) => m.BrochuresPageModule) },
  {
    path: 'guest',
    loadChildren: () => import('../../account/more/guest/user-guest.module').then((m) => m.UserGuestModule),
  },
  {
    path: 'cms-content',
    loadChildren: () => import('../content/cms-content.module').then((m) => m.CMSContentPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeGuestPageRoutingModule {}

@NgModule({
  imports: [HomeCommonModule, WalletCardModule, NewsCardModule, BrochureCardsModule, NotificationBtnModule, HomeGuestPageRoutingModule],
  declarations: [HomeGuestPage],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeGuestPageModule {}

/*
 * Sets up the guest home and the pages that open beneath it. The home itself waits for its
 * resolver, whose result arrives as `home` in the route data, while the other sections are fetched
 * only when their path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GuestHomeResolver } from '../../loyalty_data/resolvers/guest-home.resolver';
import { HomeCommonModule } from '../shared/home-common.module';
import { NotificationBtnModule } from '../shared/notification-btn/notification-btn.module';
import { WalletCardModule } from '../shared/wallet-card/wallet-card.module';
import { HomeGuestPage } from './home-guest.page';

/**
 * The entry with the empty path has no children, so the router passes over it for longer URLs and
 * tries the next ones.
 */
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
    // The content module brings its own `:id` route, so `cms-content/1` beneath this home opens
    // the detail of item 1.
    loadChildren: () => import('../content/cms-content.module').then((m) => m.CMSContentPageModule),
  },
];

/**
 * Exporting RouterModule gives the page module the router directives along with these routes.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeGuestPageRoutingModule {}

@NgModule({
  imports: [HomeCommonModule, IonButtons, IonContent, IonHeader, IonToolbar, WalletCardModule, NotificationBtnModule, HomeGuestPageRoutingModule],
  declarations: [HomeGuestPage],
})
export class HomeGuestPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PRELOAD } from '../../core/routing/preload';
import { loadHomeSection } from '../home/home-section.loader';
import { HOME_SECTION_CHILDREN } from '../home/home-section.routes';
import { TabsPage } from './tabs.page';

// Each tab mounts its own section, so every tab keeps its own navigation stack.
// No catch-all: an address that matches nothing opens nothing.
export const TABS_ROUTES: Routes = [
  // A bare /app shows the store locator; the app itself always navigates under /app/tabs.
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('../store-locator/map.module').then((m) => m.MapModule),
  },
  ...HOME_SECTION_CHILDREN,
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: loadHomeSection },
      {
        path: 'home-guest',
        loadChildren: () => import('../home-guest/home-guest.module').then((m) => m.HomeGuestPageModule),
      },
      {
        path: 'megacoupon',
        loadChildren: () => import('../mega-coupon/megacoupon.module').then((m) => m.MegacouponPageModule),
      },
      { path: 'receipts', loadChildren: () => import('../receipts/receipts.module').then((m) => m.ReceiptsPageModule) },
      // The locations tab: the store locator in a tab of its own (it is also under more/map).
      { path: 'map', loadChildren: () => import('../store-locator/map.module').then((m) => m.MapModule) },
      { path: 'more', loadChildren: () => import('../../account/more/more.module').then((m) => m.MorePageModule) },
      {
        path: 'card',
        // Where the app leads a member when the connection drops: it must be there already.
        data: PRELOAD,
        loadChildren: () => import('../card/card.module').then((m) => m.CardPageModule),
      },
      { path: 'news', loadChildren: () => import('../news/news.module').then((m) => m.NewsPageModule) },
      {
        path: 'guest',
        loadChildren: () => import('../../account/more/guest/user-guest.module').then((m) => m.UserGuestModule),
      },
      { path: '', pathMatch: 'full', redirectTo: '/app/tabs/home' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(TABS_ROUTES)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

/*
 * Maps the paths of the more tab to its list page and to the sections below it. The list is loaded
 * together with the tab, while each section is imported on its first visit. The empty path has no
 * children, so a longer address does not stop there but goes on to the section routes. There is no
 * catch-all, which leaves unknown paths unmatched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MorePage } from './more.page';

// The more tab keeps its own navigation stack; menu entries and push redirects
// reach these screens under /app/tabs/more.
const routes: Routes = [
  { path: '', component: MorePage },
  { path: 'news', loadChildren: () => import('../../member_area/news/news.module').then((m) => m.NewsPageModule) },
  { path: 'brochures', loadChildren: () => import('../../member_area/brochures/brochures.module').then((m) => m.BrochuresPageModule) },
  { path: 'cms-content', loadChildren: () => import('../../member_area/content/cms-content.module').then((m) => m.CMSContentPageModule) },
  { path: 'benefits', loadChildren: () => import('../../member_area/benefits/benefits.module').then((m) => m.BenefitsPageModule) },
  { path: 'map', loadChildren: () => import('../../member_area/store-locator/map.module').then((m) => m.MapModule) },
  {
    path: 'receipts',
    loadChildren: () =>
      import('../../member_area/receipts/receipts.module').then((m) => m.ReceiptsPageModule),
  },
  {
    path: 'account',
    // This module also has to resolve account-consents, as the more list links straight to that
    // path below account.
    loadChildren: () => import('./account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('./support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'info',
    // The more list hides its info entry in the web build, but the route itself exists on both
    // platforms.
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'guest',
    // MorePage sends guests here through its GUEST_ROUTE constant, so renaming this path means
    // changing that constant too.
    loadChildren: () => import('./guest/user-guest.module').then((m) => m.UserGuestModule),
  },
  {
    path: 'alerts',
    loadChildren: () => import('./alerts/alerts.module').then((m) => m.AlertsPageModule),
  },
];

/**
 * RouterModule is exported again so that a module importing this one gets the router directives
 * for its templates as well.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MorePageRoutingModule {}

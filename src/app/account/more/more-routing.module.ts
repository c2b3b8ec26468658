import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MorePage } from './more.page';

// The more tab keeps its own navigation stack; menu entries and push redirects
// reach these screens under /app/tabs/more.
const routes: Routes = [
  { path: '', component: MorePage },
  {
    path: 'account',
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
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'alerts',
    loadChildren: () => import('./alerts/alerts.module').then((m) => m.AlertsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MorePageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionGuard } from '../../core/routing/session.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { TabsPage } from './tabs.page';

// Each tab declares its own child routes, so every tab keeps its own stack.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        children: [
          {
            path: '',
            canActivate: [SessionGuard],
            loadChildren: () => import('./placeholders/home-placeholder.module').then((m) => m.HomePlaceholderModule),
          },
        ],
      },
      {
        path: 'home-guest',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('./placeholders/home-guest-placeholder.module').then((m) => m.HomeGuestPlaceholderModule),
          },
        ],
      },
      {
        path: 'card',
        children: [
          {
            path: '',
            canActivate: [SessionGuard],
            loadChildren: () => import('./placeholders/card-placeholder.module').then((m) => m.CardPlaceholderModule),
          },
        ],
      },
      { path: 'more', loadChildren: () => import('../../account/more/more.module').then((m) => m.MorePageModule) },
      { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [TabsPage],
})
export class TabsModule {}

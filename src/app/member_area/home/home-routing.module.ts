/*
 * Puts HomePage at the section's empty path, where SessionGuard is asked first and both resolvers
 * must emit before the page opens; their results reach it as background and card in the route
 * data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionGuard } from '../../core/routing/session.guard';
import { HOME_SECTION_CHILDREN } from './home-section.routes';
import { HomeContentResolver } from './home-content.resolver';
import { HomePage } from './home.page';
import { PrimaryCardResolver } from './primary-card.resolver';

const routes: Routes = [
  {
    path: '',
    component: HomePage,
    canActivate: [SessionGuard],
    resolve: { background: HomeContentResolver, card: PrimaryCardResolver },
  },
  ...HOME_SECTION_CHILDREN,
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}

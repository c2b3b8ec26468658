/*
 * Maps the inbox paths: the empty path opens the list, while an id below it loads the message
 * page's module on demand. Either way the router waits for the resolver before it activates the
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InboxDetailResolver, InboxResolver } from '../../loyalty_data/resolvers/inbox.resolvers';
import { InboxPage } from './inbox.page';

export const INBOX_ROUTES: Routes = [
  { path: '', component: InboxPage, resolve: { inbox: InboxResolver } },
  {
    path: ':id',
    loadChildren: () => import('./detail/inbox-detail.module').then((m) => m.InboxDetailPageModule),
    resolve: { inboxDetail: InboxDetailResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(INBOX_ROUTES)],
  exports: [RouterModule],
})
export class InboxPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';

import { InboxDetailResolver, InboxResolver } from '../../loyalty_data/resolvers/inbox.resolvers';
import { InboxPage } from './inbox.page';

/** "/inbox/" (a trailing slash, as the push redirects write the list) ends in one empty segment. */
export function trailingSlash(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && segments[0].path === '' ? { consumed: segments } : null;
}

export const INBOX_ROUTES: Routes = [
  // Without this the empty segment would be taken as a message id.
  { matcher: trailingSlash, redirectTo: '' },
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

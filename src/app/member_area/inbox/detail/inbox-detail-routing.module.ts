import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InboxDetailPage } from './inbox-detail.page';

// The message comes from the `:id` route above, which has no page of its own.
const routes: Routes = [{ path: '', component: InboxDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InboxDetailPageRoutingModule {}

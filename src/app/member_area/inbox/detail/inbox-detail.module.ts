import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { InboxDetailPage } from './inbox-detail.page';
import { InboxDetailPageRoutingModule } from './inbox-detail-routing.module';

@NgModule({
  imports: [SharedModule, InboxDetailPageRoutingModule],
  declarations: [InboxDetailPage],
})
export class InboxDetailPageModule {}

import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { InboxPage } from './inbox.page';
import { InboxPageRoutingModule } from './inbox-routing.module';

@NgModule({
  imports: [SharedModule, InboxPageRoutingModule],
  declarations: [InboxPage],
})
export class InboxPageModule {}

import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { MoreItemModule } from './more-item/more-item.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [SharedModule, MoreItemModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsModule {}

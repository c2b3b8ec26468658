import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { ReceiptsPage } from './receipts.page';
import { ReceiptsPageRoutingModule } from './receipts-routing.module';
import { SavingsCardModule } from './savings-card/savings-card.module';

@NgModule({
  imports: [SharedModule, SavingsCardModule, ReceiptsPageRoutingModule],
  declarations: [ReceiptsPage],
})
export class ReceiptsPageModule {}

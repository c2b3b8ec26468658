import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { SavingsPage } from './savings.page';
import { SavingsPageRoutingModule } from './savings-routing.module';

@NgModule({
  imports: [SharedModule, SavingsPageRoutingModule],
  declarations: [SavingsPage],
})
export class SavingsPageModule {}

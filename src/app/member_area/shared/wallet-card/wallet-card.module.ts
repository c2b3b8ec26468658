import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { WalletCardComponent } from './wallet-card.component';

@NgModule({
  imports: [SharedModule],
  declarations: [WalletCardComponent],
  exports: [WalletCardComponent],
})
export class WalletCardModule {}

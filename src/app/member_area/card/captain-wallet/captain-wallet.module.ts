import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { CaptainWalletComponent } from './captain-wallet.component';

@NgModule({
  imports: [SharedModule],
  declarations: [CaptainWalletComponent],
  exports: [CaptainWalletComponent],
})
export class CaptainWalletModule {}

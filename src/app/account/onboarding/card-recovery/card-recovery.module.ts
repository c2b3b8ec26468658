import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { CardRecoveryPage } from './card-recovery.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: CardRecoveryPage }])],
  declarations: [CardRecoveryPage],
})
export class CardRecoveryPageModule {}

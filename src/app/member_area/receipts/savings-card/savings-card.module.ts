import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { SavingsCardComponent } from './savings-card.component';

@NgModule({
  imports: [SharedModule],
  declarations: [SavingsCardComponent],
  exports: [SavingsCardComponent],
})
export class SavingsCardModule {}

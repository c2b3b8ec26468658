import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { PaperFreeComponent } from './paper-free.component';

@NgModule({
  imports: [SharedModule],
  declarations: [PaperFreeComponent],
  exports: [PaperFreeComponent],
})
export class PaperFreeModule {}

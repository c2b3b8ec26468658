import { NgModule } from '@angular/core';

import { SharedModule } from '../../../../core/shared/shared.module';
import { BrochuresCardCompactComponent } from './brochures-card-compact.component';

@NgModule({
  imports: [SharedModule],
  declarations: [BrochuresCardCompactComponent],
  exports: [BrochuresCardCompactComponent],
})
export class BrochuresCardCompactModule {}

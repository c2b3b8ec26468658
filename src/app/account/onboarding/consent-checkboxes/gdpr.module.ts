import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { GdprComponent } from './gdpr.component';

/** The consent block both signup forms embed. */
@NgModule({
  imports: [SharedModule],
  declarations: [GdprComponent],
  exports: [GdprComponent],
})
export class GdprModule {}

/*
 * Declares and exports the large brochure card, and imports the lazy image module beside the
 * shared one for its template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../../core/shared/shared.module';
import { LazyImageModule } from '../../lazy-image/lazy-image.module';
import { BrochuresCardNewComponent } from './brochures-card-new.component';

@NgModule({
  imports: [SharedModule, LazyImageModule],
  declarations: [BrochuresCardNewComponent],
  exports: [BrochuresCardNewComponent],
})
export class BrochuresCardNewModule {}

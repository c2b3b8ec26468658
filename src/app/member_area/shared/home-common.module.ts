import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';

/** What the two home pages' templates share: translation, pipes, router links and UI elements. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class HomeCommonModule {}

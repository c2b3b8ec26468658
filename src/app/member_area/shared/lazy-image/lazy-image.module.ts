/*
 * Lets other modules' templates use the lazy image.
 */
import { NgModule } from '@angular/core';

import { LazyImageComponent } from './lazy-image.component';

@NgModule({
  declarations: [LazyImageComponent],
  exports: [LazyImageComponent],
})
export class LazyImageModule {}

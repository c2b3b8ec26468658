import { NgModule } from '@angular/core';

import { SharedModule } from '../../core/shared/shared.module';
import { HomeSectionsModule } from './home-sections/home-sections.module';

/** What the two home pages' templates share: translation, pipes, router links, UI elements and the content sliders. */
@NgModule({
  imports: [SharedModule, HomeSectionsModule],
  exports: [SharedModule, HomeSectionsModule],
})
export class HomeCommonModule {}

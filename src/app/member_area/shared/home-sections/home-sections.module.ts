/*
 * Makes the home slider section usable in other modules' templates and gives its own template the
 * news and brochure cards.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { BrochureCardsModule } from '../brochure-cards/brochure-cards.module';
import { NewsCardModule } from '../news-card/news-card.module';
import { HomeSliderSectionComponent } from './home-slider-section.component';

/**
 * The card modules are not exported again: a page that places such a card itself has to import
 * them.
 */
@NgModule({
  imports: [SharedModule, NewsCardModule, BrochureCardsModule],
  declarations: [HomeSliderSectionComponent],
  exports: [HomeSliderSectionComponent],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeSectionsModule {}

import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { BrochureCardsModule } from '../brochure-cards/brochure-cards.module';
import { NewsCardModule } from '../news-card/news-card.module';
import { ContentListComponent } from './content-list.component';

@NgModule({
  imports: [SharedModule, NewsCardModule, BrochureCardsModule],
  declarations: [ContentListComponent],
  exports: [ContentListComponent, SharedModule],
})
export class ContentListModule {}

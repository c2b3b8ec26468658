import { NgModule } from '@angular/core';

import { SharedModule } from '../../../core/shared/shared.module';
import { LazyImageModule } from '../lazy-image/lazy-image.module';
import { NewsCardNewComponent } from './news-card-new.component';

@NgModule({
  imports: [SharedModule, LazyImageModule],
  declarations: [NewsCardNewComponent],
  exports: [NewsCardNewComponent],
})
export class NewsCardModule {}

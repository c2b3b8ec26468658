/*
 * Packages the news card with the Ionic card elements, the button and the lazy image for its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { SharedModule } from '../../../core/shared/shared.module';
import { LazyImageModule } from '../lazy-image/lazy-image.module';
import { NewsCardNewComponent } from './news-card-new.component';

/**
 * Only the card is exported; a template that uses lazy-image itself needs LazyImageModule imported
 * as well.
 */
@NgModule({
  imports: [SharedModule, IonButton, IonCard, IonCardContent, IonCardSubtitle, IonCardTitle, LazyImageModule],
  declarations: [NewsCardNewComponent],
  exports: [NewsCardNewComponent],
})
export class NewsCardModule {}

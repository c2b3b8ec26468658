/*
 * Gives the content list's template the Ionic grid, refresher and infinite-scroll elements
 * together with the news and brochure cards, and hands the component to importing modules.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';

import { SharedModule } from '../../../core/shared/shared.module';
import { BrochureCardsModule } from '../brochure-cards/brochure-cards.module';
import { NewsCardModule } from '../news-card/news-card.module';
import { ContentListComponent } from './content-list.component';

/**
 * SharedModule is exported again, so a module that imports this one also gets what SharedModule
 * exports; the card modules and Ionic elements stay internal.
 */
@NgModule({
  imports: [SharedModule, IonCol, IonGrid, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonRow, NewsCardModule, BrochureCardsModule],
  declarations: [ContentListComponent],
  exports: [ContentListComponent, SharedModule],
})
export class ContentListModule {}

import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { HomeCardsModule } from '../home-cards/home-cards.module';
import { BrochureCardsModule } from '../shared/brochure-cards/brochure-cards.module';
import { HomeCommonModule } from '../shared/home-common.module';
import { NewsCardModule } from '../shared/news-card/news-card.module';
import { NotificationBtnModule } from '../shared/notification-btn/notification-btn.module';
import { WalletCardModule } from '../shared/wallet-card/wallet-card.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    HomeCommonModule,
    HomeCardsModule,
    WalletCardModule,
    NewsCardModule,
    BrochureCardsModule,
    NotificationBtnModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}

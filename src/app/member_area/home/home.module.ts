import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { HomeCardsModule } from '../home-cards/home-cards.module';
import { HomeCommonModule } from '../shared/home-common.module';
import { NotificationBtnModule } from '../shared/notification-btn/notification-btn.module';
import { WalletCardModule } from '../shared/wallet-card/wallet-card.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    HomeCommonModule,
    HomeCardsModule,
    WalletCardModule,
    NotificationBtnModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
  // The mega-coupon slider's <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}

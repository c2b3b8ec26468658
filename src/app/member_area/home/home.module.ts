/*
 * Bundles the member home page with the Ionic components, cards and routes it needs. Loading this
 * module also registers the section's routes, since HomePageRoutingModule brings them in with
 * forChild.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomeCardsModule } from '../home-cards/home-cards.module';
import { HomeCommonModule } from '../shared/home-common.module';
import { NotificationBtnModule } from '../shared/notification-btn/notification-btn.module';
import { WalletCardModule } from '../shared/wallet-card/wallet-card.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * Ionic components are imported one by one, so a new Ionic tag in the template needs its own
 * entry. The schema below accepts unknown tags with a dash, so the compiler does not report a
 * forgotten import.
 */
@NgModule({
  imports: [
    HomeCommonModule, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonSpinner, IonToolbar,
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

import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { SharedModule } from '../../core/shared/shared.module';
import { LazyImageModule } from '../shared/lazy-image/lazy-image.module';
import { CashbackCardComponent } from './cashback-card/cashback-card.component';
import { MegacouponCardComponent } from './megacoupon-card/megacoupon-card.component';

/** The coupon cards of the member home. */
@NgModule({
  imports: [SharedModule, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, LazyImageModule, QRCodeComponent],
  declarations: [MegacouponCardComponent, CashbackCardComponent],
  exports: [MegacouponCardComponent, CashbackCardComponent],
})
export class HomeCardsModule {}

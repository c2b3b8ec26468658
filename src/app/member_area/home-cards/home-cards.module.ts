import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedModule } from '../../core/shared/shared.module';
import { LazyImageModule } from '../shared/lazy-image/lazy-image.module';
import { CashbackCardComponent } from './cashback-card/cashback-card.component';
import { MegacouponCardComponent } from './megacoupon-card/megacoupon-card.component';

/** The coupon cards of the member home. */
@NgModule({
  imports: [SharedModule, LazyImageModule, QRCodeComponent],
  declarations: [MegacouponCardComponent, CashbackCardComponent],
  exports: [MegacouponCardComponent, CashbackCardComponent],
})
export class HomeCardsModule {}

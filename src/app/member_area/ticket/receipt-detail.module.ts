import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedModule } from '../../core/shared/shared.module';
import { ReceiptDetailPage } from './receipt-detail.page';
import { ReceiptDetailPageRoutingModule } from './receipt-detail-routing.module';

@NgModule({
  imports: [SharedModule, QRCodeComponent, ReceiptDetailPageRoutingModule],
  declarations: [ReceiptDetailPage],
})
export class ReceiptDetailPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QRCodeComponent } from 'angularx-qrcode';

import { BarcodeImgComponent } from '../../member_area/shared/barcode-img/barcode-img.component';
import { PaperFreeModule } from '../../member_area/shared/paper-free/paper-free.module';
import { SharedModule } from '../shared/shared.module';
import { CardComponent } from './card.component';

const routes: Routes = [{ path: '', component: CardComponent }];

/** The customer card modal and its building blocks: QR code, barcode image, paper-free switch, translations. */
@NgModule({
  declarations: [CardComponent, BarcodeImgComponent],
  imports: [SharedModule, QRCodeComponent, PaperFreeModule, RouterModule.forChild(routes)],
  exports: [CardComponent, BarcodeImgComponent],
})
export class CustomerCardModalModule {}

/*
 * Compiles the card together with the barcode image it draws and exports both for other modules.
 * The card can be reached in two ways: as the page of a route that loads this module, or as a
 * class handed to a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QRCodeComponent } from 'angularx-qrcode';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BarcodeImgComponent } from '../../member_area/shared/barcode-img/barcode-img.component';
import { PaperFreeModule } from '../../member_area/shared/paper-free/paper-free.module';
import { SharedModule } from '../shared/shared.module';
import { CardComponent } from './card.component';

/**
 * The empty path adds nothing to the address of the parent route; forChild registers it without
 * creating a second router.
 */
const routes: Routes = [{ path: '', component: CardComponent }];

/** The customer card modal and its building blocks: QR code, barcode image, paper-free switch, translations. */
@NgModule({
  declarations: [CardComponent, BarcodeImgComponent],
  imports: [SharedModule, IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, QRCodeComponent, PaperFreeModule, RouterModule.forChild(routes)],
  exports: [CardComponent, BarcodeImgComponent],
})
export class CustomerCardModalModule {}

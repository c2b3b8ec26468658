/*
 * Packs the ticket page together with its child route and the pieces its template draws with, so
 * that importing this one module is enough to open the page.
 */
import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { SharedModule } from '../../core/shared/shared.module';
import { ReceiptDetailPage } from './receipt-detail.page';
import { ReceiptDetailPageRoutingModule } from './receipt-detail-routing.module';

/**
 * The page is marked `standalone: false`, so it has to be declared in a module, and a component or
 * directive its template uses must reach it through these imports.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, QRCodeComponent, ReceiptDetailPageRoutingModule],
  declarations: [ReceiptDetailPage],
})
export class ReceiptDetailPageModule {}

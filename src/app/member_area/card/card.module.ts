/*
 * Makes the card page loadable as a feature module: a routing module maps the empty path to the
 * page behind the session guard, and the page module combines that route with what the page's
 * template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QRCodeComponent } from 'angularx-qrcode';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonNameDirective } from '../../core/language/back-button-name.directive';
import { SessionGuard } from '../../core/routing/session.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { CaptainWalletModule } from './captain-wallet/captain-wallet.module';
import { CardPage } from './card.page';

/**
 * The empty path shows the page at whatever address the parent route loads this module under.
 */
const routes: Routes = [{ path: '', canActivate: [SessionGuard], component: CardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardPageRoutingModule {}

/**
 * CardPage is not standalone, so the components and directives its template uses must be imported
 * here.
 */
@NgModule({
  imports: [SharedModule, IonBackButton, BackButtonNameDirective, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, QRCodeComponent, CaptainWalletModule, CardPageRoutingModule],
  declarations: [CardPage],
})
export class CardPageModule {}

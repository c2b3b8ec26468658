import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QRCodeComponent } from 'angularx-qrcode';

import { SessionGuard } from '../../core/routing/session.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { CaptainWalletModule } from './captain-wallet/captain-wallet.module';
import { CardPage } from './card.page';

const routes: Routes = [{ path: '', canActivate: [SessionGuard], component: CardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardPageRoutingModule {}

@NgModule({
  imports: [SharedModule, QRCodeComponent, CaptainWalletModule, CardPageRoutingModule],
  declarations: [CardPage],
})
export class CardPageModule {}

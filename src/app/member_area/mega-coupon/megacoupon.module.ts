import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SessionGuard } from '../../core/routing/session.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { MegacouponPage } from './megacoupon.page';

const routes: Routes = [{ path: '', component: MegacouponPage, canActivate: [SessionGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MegacouponPageRoutingModule {}

@NgModule({
  imports: [SharedModule, MegacouponPageRoutingModule],
  declarations: [MegacouponPage],
})
export class MegacouponPageModule {}

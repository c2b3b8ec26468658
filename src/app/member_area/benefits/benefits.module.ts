import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../core/shared/shared.module';
import { BenefitsResolver } from '../../loyalty_data/resolvers/content.resolvers';
import { BenefitsPage } from './benefits.page';

const routes: Routes = [{ path: '', component: BenefitsPage, resolve: { benefits: BenefitsResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BenefitsPageRoutingModule {}

@NgModule({
  imports: [SharedModule, BenefitsPageRoutingModule],
  declarations: [BenefitsPage],
})
export class BenefitsPageModule {}

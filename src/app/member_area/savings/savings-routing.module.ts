/*
 * Shows the savings page at the empty path once SavingsResolver has finished, with its result in
 * the route data under `savings`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SavingsResolver } from '../../loyalty_data/resolvers/receipts.resolvers';
import { SavingsPage } from './savings.page';

const routes: Routes = [
  { path: '', component: SavingsPage, resolve: { savings: SavingsResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SavingsPageRoutingModule {}

/*
 * Routes the receipts list at its own path and loads the ticket detail and the savings page on
 * demand below it. The resolver finishes before the list page is made, which reads its result
 * under the key `data`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReceiptsResolver } from '../../loyalty_data/resolvers/receipts.resolvers';
import { ReceiptsPage } from './receipts.page';

export const RECEIPTS_ROUTES: Routes = [
  { path: '', component: ReceiptsPage, resolve: { data: ReceiptsResolver } },
  {
    path: 'detail/:id',
    loadChildren: () =>
      import('../ticket/receipt-detail.module').then((m) => m.ReceiptDetailPageModule),
  },
  {
    path: 'savings',
    loadChildren: () => import('../savings/savings.module').then((m) => m.SavingsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(RECEIPTS_ROUTES)],
  exports: [RouterModule],
})
export class ReceiptsPageRoutingModule {}

/*
 * Gives the ticket page its single child route, whose resolver finishes before the page is created
 * and delivers the receipt under the `receipt` key the page reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReceiptDetailResolver } from '../../loyalty_data/resolvers/receipts.resolvers';
import { ReceiptDetailPage } from './receipt-detail.page';

const routes: Routes = [
  { path: '', component: ReceiptDetailPage, resolve: { receipt: ReceiptDetailResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReceiptDetailPageRoutingModule {}

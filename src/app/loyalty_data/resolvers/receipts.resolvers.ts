/*
 * Loads receipts and savings for their routes. The receipts list route needs both, so the two
 * requests start together and the page opens once both have answered; a failure of either one
 * fails the navigation. The detail and savings resolvers return a single service call as it is.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, map } from 'rxjs';

import { SavingsSummary } from '../../core/customer/savings-summary';
import { PageList } from '../paging/page-list';
import { Receipt } from '../receipts/receipt';
import { ReceiptsService } from '../receipts/receipts.service';
import { SavingsService } from '../savings/savings.service';
import { combineFirst } from './combine-first';
import { routeId } from './route-id';

/**
 * The receipts keep their page form, including what is needed to load further pages, rather than
 * being reduced to a list.
 */
export interface ReceiptsRouteData {
  receipts: PageList<Receipt>;
  savings: SavingsSummary;
}

/** The first receipts page together with the savings summary. */
@Injectable({ providedIn: 'root' })
export class ReceiptsResolver implements Resolve<ReceiptsRouteData> {
  private readonly receipts = inject(ReceiptsService);
  private readonly savings = inject(SavingsService);

  resolve(): Observable<ReceiptsRouteData> {
    // The type argument, the sources and the destructured names share one order: receipts, then
    // savings.
    return combineFirst<[PageList<Receipt>, SavingsSummary]>([
      this.receipts.getReceipts(null, false),
      this.savings.getSavings(),
    ]).pipe(map(([receipts, savings]) => ({ receipts, savings })));
  }
}

@Injectable({ providedIn: 'root' })
export class ReceiptDetailResolver implements Resolve<Receipt | null> {
  private readonly receipts = inject(ReceiptsService);

  resolve(route: ActivatedRouteSnapshot): Observable<Receipt | null> {
    return this.receipts.getReceipt(routeId(route));
  }
}

@Injectable({ providedIn: 'root' })
export class SavingsResolver implements Resolve<SavingsSummary> {
  private readonly savings = inject(SavingsService);

  resolve(): Observable<SavingsSummary> {
    return this.savings.getSavings();
  }
}

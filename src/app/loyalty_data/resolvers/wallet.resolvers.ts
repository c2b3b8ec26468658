/*
 * Loads the data of two wallet routes before their screens open. The first resolver looks at the
 * connection, then joins two requests into one object; the second hands the route's id to the
 * wallet service and passes on what comes back.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, map, of } from 'rxjs';

import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { ScoreTransaction, WalletInfoItem, WalletService } from '../points/wallet.service';
import { Page } from '../rewards/page';
import { combineFirst } from './combine-first';
import { endAtLogout } from './end-at-logout';
import { routeId } from './route-id';

export interface WalletData {
  transactions: Page<ScoreTransaction>;
  customer: Customer;
}

/** Points transactions with a fresh customer record; nothing while offline. */
@Injectable({ providedIn: 'root' })
export class WalletResolver implements Resolve<WalletData | null> {
  private readonly network = inject(NetworkService);
  private readonly wallet = inject(WalletService);
  private readonly customerData = inject(CustomerDataService);

  resolve(): Observable<WalletData | null> {
    // Decided before any request is built. `null` is still a value, so the router goes on to the
    // screen, which has to cope with it.
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) return of(null);
    // The order of this array is the order of the tuple type and of the destructuring in `map`;
    // change all three together.
    return combineFirst<[Page<ScoreTransaction>, Customer]>([
      this.wallet.getTransactions(),
      this.customerData.reLoadCustomer(true),
    ]).pipe(
      map(([transactions, customer]) => ({ transactions, customer })),
      endAtLogout(),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class WalletInfoDetailResolver implements Resolve<WalletInfoItem | null> {
  private readonly wallet = inject(WalletService);

  resolve(route: ActivatedRouteSnapshot): Observable<WalletInfoItem | null> {
    return this.wallet.getInfoDetail(routeId(route));
  }
}

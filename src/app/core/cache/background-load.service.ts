import { Injectable } from '@angular/core';

import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';

/**
 * Warms the content caches in the background once the app is online, so the
 * first screens open without waiting. The feeds it warms (stores, brochures,
 * news) arrive with their data services; until then only the offline rule
 * stands.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundLoadService {
  connectionvalue: ConnectionStatus = ConnectionStatus.Offline;

  constructor(private readonly networkService: NetworkService) {}

  initialize(_stores = true): void {
    this.connectionvalue = this.networkService.getCurrentNetworkStatus();
    if (this.connectionvalue === ConnectionStatus.Offline) return;
    // Store list, first brochure page and first news page: silent fetches,
    // started here once their services exist.
  }
}

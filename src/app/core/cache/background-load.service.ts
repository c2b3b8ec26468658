import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { NewsService } from '../../loyalty_data/content/news.service';
import { LocationsService } from '../../loyalty_data/stores/locations.service';
import { StoreListHolder } from '../../loyalty_data/stores/store-list-holder';

/** Starts a fetch and drops its result; the service it belongs to keeps and reports. */
export function warm(request: Observable<unknown>): void {
  request.subscribe({ error: () => undefined });
}

/** The warm-up itself; the two forms differ only in whose store list they fill. */
export abstract class CacheWarmUp {
  private readonly networkService = inject(NetworkService);
  private readonly brochuresService = inject(BrochuresService);
  private readonly newsService = inject(NewsService);
  protected abstract readonly mapService: StoreListHolder;

  connectionvalue: ConnectionStatus = ConnectionStatus.Offline;

  initialize(stores = true): void {
    this.connectionvalue = this.networkService.getCurrentNetworkStatus();
    if (this.connectionvalue === ConnectionStatus.Offline) return;
    if (stores) warm(this.mapService.getLocations());
    warm(this.brochuresService.getCacheBrochure(null, true));
    warm(this.newsService.getCacheNews(null, true, undefined));
  }
}

/**
 * Fills the store list, the first brochure page and the first news page in
 * the background once the app is online, so the first screens open at once.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundLoadService extends CacheWarmUp {
  protected readonly mapService = inject(LocationsService);
}

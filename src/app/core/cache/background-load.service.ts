import { Injectable, Injector, Type, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import type { StoreListHolder } from '../../loyalty_data/stores/store-list-holder';

/** Starts a fetch and drops its result; the service it belongs to keeps and reports. */
export function warm(request: Observable<unknown>): void {
  request.subscribe({ error: () => undefined });
}

/**
 * The warm-up itself; the two forms differ only in whose store list they fill.
 * The content services are fetched with the warm-up (it runs after start-up),
 * so the first screen does not carry them.
 */
export abstract class CacheWarmUp {
  private readonly networkService = inject(NetworkService);
  private readonly injector = inject(Injector);
  protected abstract loadStoreList(): Promise<Type<StoreListHolder>>;

  connectionvalue: ConnectionStatus = ConnectionStatus.Offline;

  /** Resolves once the fetches are started; a warm-up whose code cannot be fetched is dropped. */
  async initialize(stores = true): Promise<void> {
    this.connectionvalue = this.networkService.getCurrentNetworkStatus();
    if (this.connectionvalue === ConnectionStatus.Offline) return;
    let services;
    try {
      services = await Promise.all([
        stores ? this.loadStoreList() : null,
        import('../../loyalty_data/content/brochures.service'),
        import('../../loyalty_data/content/news.service'),
      ]);
    } catch {
      // Each screen fetches what it shows when opened.
      return;
    }
    const [storeList, brochures, news] = services;
    if (storeList) warm(this.injector.get(storeList).getLocations());
    warm(this.injector.get(brochures.BrochuresService).getCacheBrochure(null, true));
    warm(this.injector.get(news.NewsService).getCacheNews(null, true, undefined));
  }
}

/**
 * Fills the store list, the first brochure page and the first news page in
 * the background once the app is online, so the first screens open at once.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundLoadService extends CacheWarmUp {
  protected loadStoreList(): Promise<Type<StoreListHolder>> {
    return import('../../loyalty_data/stores/locations.service').then((m) => m.LocationsService);
  }
}

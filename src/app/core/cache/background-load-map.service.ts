import { Injectable, inject } from '@angular/core';

import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { NewsService } from '../../loyalty_data/content/news.service';
import { MapService } from '../../loyalty_data/stores/map.service';
import { warm } from './background-load.service';

/** The warm-up with the store locator's list instead of the profile form's. */
@Injectable({ providedIn: 'root' })
export class BackgroundLoadMapService {
  private readonly networkService = inject(NetworkService);
  private readonly mapService = inject(MapService);
  private readonly brochuresService = inject(BrochuresService);
  private readonly newsService = inject(NewsService);

  connectionvalue: ConnectionStatus = ConnectionStatus.Offline;

  initialize(stores = true): void {
    this.connectionvalue = this.networkService.getCurrentNetworkStatus();
    if (this.connectionvalue === ConnectionStatus.Offline) return;
    if (stores) warm(this.mapService.getLocations());
    warm(this.brochuresService.getCacheBrochure(null, true));
    warm(this.newsService.getCacheNews(null, true, undefined));
  }
}

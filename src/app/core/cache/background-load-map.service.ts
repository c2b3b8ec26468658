import { Injectable, Type } from '@angular/core';

import { MapService } from '../../loyalty_data/stores/map.service';
import type { StoreListHolder } from '../../loyalty_data/stores/store-list-holder';
import { CacheWarmUp } from './background-load.service';

/** The warm-up with the store locator's list instead of the profile form's. */
@Injectable({ providedIn: 'root' })
export class BackgroundLoadMapService extends CacheWarmUp {
  protected loadStoreList(): Promise<Type<StoreListHolder>> {
    return Promise.resolve(MapService);
  }
}

import { Injectable, inject } from '@angular/core';

import { MapService } from '../../loyalty_data/stores/map.service';
import { CacheWarmUp } from './background-load.service';

/** The warm-up with the store locator's list instead of the profile form's. */
@Injectable({ providedIn: 'root' })
export class BackgroundLoadMapService extends CacheWarmUp {
  protected readonly mapService = inject(MapService);
}

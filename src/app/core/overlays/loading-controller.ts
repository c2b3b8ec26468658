import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Loading overlays, with the UI framework's loading code fetched at the first one. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super('ion-loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }
}

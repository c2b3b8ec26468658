import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Alerts, with the UI framework's alert code fetched at the first one. */
@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super('ion-alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }
}

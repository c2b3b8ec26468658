import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Toasts, with the UI framework's toast code fetched at the first one. */
@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super('ion-toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }
}

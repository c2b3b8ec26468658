import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';

import { LazyOverlayController } from './lazy-overlay-controller';

/** Modals, with the UI framework's modal code fetched at the first one. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super('ion-modal', () => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }
}

/*
 * Creates a modal, presents it and waits until it is closed, handing the closing data back to the
 * caller. The card has its own entry point, which adds the analytics event and the default width.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../overlays/modal-controller';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { FirebaseEvents } from '../analytics/firebase-events';
import { Customer } from '../customer/customer';
import { CardComponent } from './card.component';

/** Opens modals, the customer card among them. */
@Injectable({ providedIn: 'root' })
export class ModalLauncherService {
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(FirebaseEventService);

  async presentCardModal(user: Customer, imgWidth?: number): Promise<unknown> {
    // Logged without waiting, so the card opens even while analytics is slow.
    void this.analytics.logEvent(FirebaseEvents.alertModal.event_1);
    return this.modal(CardComponent, { user, imgWidth: imgWidth ?? 100 });
  }

  /** Opens the component as a modal; resolves with the data it is closed with. */
  async modal(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    cssClass?: string | string[],
  ): Promise<unknown> {
    const modal = await this.modalController.create({ component, componentProps, cssClass });
    await modal.present();
    // Settles only at the closing, so a caller that awaits the result waits as long as the modal
    // is open.
    const { data } = await modal.onDidDismiss();
    return data;
  }
}

import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';

import { EventsService } from '../events/events.service';
import { ModalController } from '../overlays/modal-controller';
import { LegalText } from './legal-text';

const loadConsentModals = () => import('./consent-modals');

/**
 * Opens the accept-consent and policy modals. Both belong to the member's
 * session: a logout closes those that are open, and one whose code arrives
 * after the logout is never shown over the login page.
 */
@Injectable({ providedIn: 'root' })
export class ConsentModalsService {
  private readonly open = new Set<HTMLIonModalElement>();
  /** Counts the logouts, so a modal still being made can tell that its session ended. */
  private logouts = 0;

  constructor(
    private readonly modalController: ModalController,
    events: EventsService,
  ) {
    events.subscribe('user:logout', () => this.closeAll());
  }

  /** A tap outside it does not close it. */
  async presentAcceptGdpr(): Promise<void> {
    await this.present(async () => ({
      component: (await loadConsentModals()).AcceptGdprComponent,
      backdropDismiss: false,
    }));
  }

  /** Closes only through its own button: neither a tap outside nor Escape. */
  async presentPolicy(policy: LegalText | null, slug: string): Promise<void> {
    await this.present(async () => ({
      component: (await loadConsentModals()).PrivacyPolicyComponent,
      componentProps: { policy, slug },
      backdropDismiss: false,
    }));
  }

  private async present(options: () => Promise<ModalOptions>): Promise<void> {
    const session = this.logouts;
    const modal = await this.modalController.create(await options());
    if (session !== this.logouts) {
      modal.remove();
      return;
    }
    this.open.add(modal);
    void modal.onDidDismiss().then(() => this.open.delete(modal));
    await modal.present();
  }

  private closeAll(): void {
    this.logouts++;
    for (const modal of this.open) void modal.dismiss(undefined, 'logout').catch(() => undefined);
    this.open.clear();
  }
}

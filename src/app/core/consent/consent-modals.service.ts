import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';

import { ModalController } from '../overlays/modal-controller';
import { SessionOverlays } from '../overlays/session-overlays';
import { LegalText } from './legal-text';

const loadConsentModals = () => import('./consent-modals');

/**
 * Opens the accept-consent and policy modals. Both belong to the member's
 * session: a logout closes those that are open (as every overlay of the
 * session), and one whose code arrives after the logout is never shown over
 * the login page.
 */
@Injectable({ providedIn: 'root' })
export class ConsentModalsService {
  constructor(
    private readonly modalController: ModalController,
    private readonly sessions: SessionOverlays,
  ) {}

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
    // Taken before the modal's code is fetched: a logout may come meanwhile.
    const session = this.sessions.current();
    const modal = await this.modalController.create(await options());
    if (session.ended) {
      modal.remove();
      return;
    }
    await modal.present();
  }
}

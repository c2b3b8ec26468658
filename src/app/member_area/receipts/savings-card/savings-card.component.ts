import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '../../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cash, chevronForward } from 'ionicons/icons';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';

/** The member's savings of the year; tapping it opens the savings chart below the current page. */
@Component({
  selector: 'savings-card',
  standalone: false,
  templateUrl: './savings-card.component.html',
  styleUrl: './savings-card.component.scss',
})
export class SavingsCardComponent {
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(FirebaseEventService);

  /** An amount in cents. */
  readonly quantity = input<number | null | undefined>(0);
  readonly color = input<string>('primary');

  /** Fixed when the card is made: the page it sits on, then "/savings". */
  readonly route = savingsRoute(this.router.url);

  constructor() {
    addIcons({ cash, 'chevron-forward': chevronForward });
  }

  /** The amount in currency units, in its shortest decimal form. */
  protected amount(): number {
    const cents = Number(this.quantity() ?? 0);
    return Number.isFinite(cents) ? cents / 100 : 0;
  }

  protected open(): void {
    void this.router.navigateByUrl(this.route);
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.savingCard);
  }

  async onClick(): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'md',
      message: this.translate.instant('GLOBAL.MESSAGES.COMING_SOON'),
      buttons: [this.translate.instant('GLOBAL.ACTIONS.OK')],
    });
    await alert.present();
  }
}

/** The savings page under the given URL; its query and fragment are left out. */
export function savingsRoute(url: string): string {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return `${path}/savings`;
}

/*
 * Hosts the support screen and reports its name to analytics at each Ionic view entry, so a return
 * to a kept page is reported too.
 */
import { Component, inject } from '@angular/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';

@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage {
  private readonly firebaseEventService = inject(FirebaseEventService);

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.support);
  }
}

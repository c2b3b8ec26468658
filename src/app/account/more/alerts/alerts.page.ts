/*
 * Reports the alerts screen to analytics from ionViewWillEnter, which Ionic also calls when a
 * cached page is shown again and ngOnInit does not run.
 */
import { Component, inject } from '@angular/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';

@Component({
  selector: 'alerts',
  standalone: false,
  templateUrl: './alerts.page.html',
})
export class AlertsPage {
  private readonly firebaseEventService = inject(FirebaseEventService);

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.alerts);
  }
}

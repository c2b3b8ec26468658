/*
 * Hosts the language screen and reports its name to analytics at each Ionic view entry, which
 * includes coming back to a page kept in the stack.
 */
import { Component, inject } from '@angular/core';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';

@Component({
  selector: 'language',
  standalone: false,
  templateUrl: './language.page.html',
})
export class LanguagePage {
  private readonly firebaseEventService = inject(FirebaseEventService);

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.language);
  }
}

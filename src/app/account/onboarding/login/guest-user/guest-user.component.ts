/*
 * Closes the guest modal with the visitor's choice as its data, for the page that opened it to act
 * on. Closing without a result is the log-in choice: the visitor simply returns to the login form.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '../../../../core/overlays/modal-controller';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';

export type GuestUserResult = 'guest' | 'signup';

/** The guest modal of the login page: go on as a guest, log in or sign up. */
@Component({
  selector: 'guest-user',
  standalone: false,
  templateUrl: './guest-user.component.html',
  styleUrl: './guest-user.component.scss',
})
export class GuestUserComponent {
  @Input() color = 'primary';
  @Input() shape = 'default';

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly firebaseEventService: FirebaseEventService,
  ) {}

  /**
   * Logs the close for any choice, without waiting for the logging before dismissing.
   */
  dismissModal(result?: GuestUserResult): void {
    void this.firebaseEventService.logEvent(FirebaseEvents.userGuest.event_1!);
    void this.modalCtrl.dismiss(result);
  }
}

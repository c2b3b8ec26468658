/*
 * Holds the guest flag in a subject that replays its current value to each new subscriber, and can
 * show a notice to a guest.
 */
import { Injectable } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether the user browses as a guest; in memory only, false at each start. */
@Injectable({ providedIn: 'root' })
export class GuestService {
  private readonly isGuest$ = new BehaviorSubject<boolean>(false);

  constructor(private readonly alertController: AlertController) {}

  setIsGuest(isGuest: boolean): void {
    this.isGuest$.next(isGuest);
  }

  /**
   * Hands out a view without `next`, so the flag is changed through `setIsGuest`.
   */
  getIsGuestAsObservable(): Observable<boolean> {
    return this.isGuest$.asObservable();
  }

  /**
   * Shows the notice and resolves once it is presented; it neither reads nor changes the flag.
   */
  async isGuestUser(): Promise<void> {
    const alert = await this.alertController.create({
      message: 'Oops!',
      mode: 'md',
      buttons: [{ text: 'Sos invitado', cssClass: 'secondary', role: 'cancel' }],
    });
    await alert.present();
  }
}

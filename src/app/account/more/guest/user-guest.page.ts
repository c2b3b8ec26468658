/*
 * Reports the screen to analytics on entry and hands the guest on in one of two directions: to the
 * login route, or to the shared card question that opens the sign-up. The page keeps no state
 * between these actions.
 */
import { Component } from '@angular/core';
import { AlertController } from '../../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { presentHasCardQuestion } from '../../onboarding/shared/has-card-question';

/** Tells a guest that the club's benefits need an account, and offers the ways in. */
@Component({
  selector: 'user-guest',
  standalone: false,
  templateUrl: './user-guest.page.html',
  styleUrl: './user-guest.page.scss',
})
export class UserGuestPage {
  constructor(
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    private readonly alertCtrl: AlertController,
    private readonly translate: TranslateService,
  ) {}

  /**
   * Ionic can keep a page alive in its stack, so this hook, unlike ngOnInit, also runs when the
   * guest comes back to it.
   */
  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.userGuest);
  }

  goLogin(): void {
    void this.navCtrl.navigateForward('/login');
  }

  /**
   * The question is a plain function, not a service, so the page lends it its own alert,
   * navigation and translation objects.
   */
  async signupRedirect(): Promise<void> {
    await presentHasCardQuestion(this.alertCtrl, this.navCtrl, this.translate, { mode: 'md' });
  }
}

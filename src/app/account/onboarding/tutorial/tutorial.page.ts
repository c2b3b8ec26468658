/*
 * Hosts the tutorial and skips it for users who have already finished it. On entry the stored flag
 * is read and may redirect to login; otherwise the slider's reports reach checkSkip, which sets
 * the skip signal, and startApp leaves through leaveTutorial.
 */
import { Component, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { SettingsService } from '../../../core/settings/settings.service';
import { leaveTutorial } from './tutorial-exit';

@Component({
  selector: 'app-tutorial',
  standalone: false,
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage {
  /** Whether the Skip button shows; hidden on the last slide. */
  readonly skip = signal(true);

  constructor(
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    private readonly settings: SettingsService,
  ) {}

  /** Every entry: the section may have been loaded before the tutorial was seen. */
  async ionViewWillEnter(): Promise<void> {
    void this.firebaseEventService.setScreenName(FirebaseEvents.tutorial);
    // Only the exact string 'true' redirects. This path bypasses leaveTutorial, so it neither logs
    // the end of the tutorial nor stores the flag again.
    if ((await this.settings.getTutorialSetting()).value === 'true') {
      await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
    }
  }

  checkSkip(show: boolean): void {
    this.skip.set(show);
  }

  startApp(skipped: boolean): Promise<void> {
    return leaveTutorial(this.firebaseEventService, this.navCtrl, this.settings, skipped);
  }
}

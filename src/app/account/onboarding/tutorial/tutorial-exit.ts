import { NavController } from '@ionic/angular/nav-controller';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { SettingsService } from '../../../core/settings/settings.service';

/**
 * Leaves the tutorial for the login page with the history replaced, so back
 * cannot return to it. The flag is stored only once the login page is open:
 * a restart before that shows the tutorial again.
 */
export async function leaveTutorial(
  firebaseEventService: FirebaseEventService,
  navCtrl: NavController,
  settings: SettingsService,
  skipped: boolean,
): Promise<void> {
  void firebaseEventService.logEvent(FirebaseEvents.tutorial.event_1!, { skipped });
  await navCtrl.navigateRoot('/login', { replaceUrl: true });
  settings.setTutorialSetting();
}

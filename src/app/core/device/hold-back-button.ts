import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Above the page stack's own back navigation (0). */
export const HOLD_BACK_PRIORITY = 1;

/** Keeps the hardware back button from doing anything until the subscription ends. */
export function holdBackButton(platform: Platform): Subscription {
  return platform.backButton.subscribeWithPriority(HOLD_BACK_PRIORITY, () => undefined);
}

/*
 * Counts requests to open the location settings and resolves without opening them.
 */
import { LocationSettingsOpener } from '../app/core/platform/location-settings';

export class FakeLocationSettings implements LocationSettingsOpener {
  opened = 0;
  async openLocationSettings(): Promise<void> {
    this.opened++;
  }
}

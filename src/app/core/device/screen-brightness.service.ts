import { Inject, Injectable } from '@angular/core';

import { SCREEN_BRIGHTNESS, ScreenBrightnessAdapter } from '../platform/screen-brightness';

@Injectable({ providedIn: 'root' })
export class ScreenBrightnessService {
  /** The level read before the first raise since the last restore. */
  defaultBrightness?: number;
  /** The read of that level, shared by raises that overlap or repeat before a restore. */
  private saved: Promise<number> | null = null;

  constructor(@Inject(SCREEN_BRIGHTNESS) private readonly screen: ScreenBrightnessAdapter) {}

  async setBrightness(level = 1): Promise<void> {
    if (!this.screen.available) return;
    // A second raise must not take the raised level as the one to go back to.
    if (!this.saved) {
      this.saved = this.screen.getBrightness().catch((error: unknown) => {
        this.saved = null;
        throw error;
      });
    }
    this.defaultBrightness = await this.saved;
    await this.screen.setBrightness(level);
  }

  async restoreBrightness(): Promise<void> {
    if (!this.screen.available || !this.saved) return;
    const level = await this.saved;
    this.saved = null;
    await this.screen.setBrightness(level);
  }
}

import { ScreenBrightnessAdapter } from '../app/core/platform/screen-brightness';

/** A screen whose brightness is a plain number. */
export class FakeScreenBrightness implements ScreenBrightnessAdapter {
  available = true;
  level = 0.4;
  /** Every level set, in order. */
  sets: number[] = [];
  async getBrightness(): Promise<number> {
    return this.level;
  }
  async setBrightness(level: number): Promise<void> {
    this.sets.push(level);
    this.level = level;
  }
}

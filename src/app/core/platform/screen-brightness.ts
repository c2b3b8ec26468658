/*
 * Lets the app read and set the screen's brightness through one interface on phones and in
 * browsers. The token's factory picks the implementation from the platform; in a browser, setting
 * does nothing and reading gives a fixed level.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

/** Screen brightness, 0 (dim) to 1 (full); Android reports -1 while the app has not changed it. */
export interface ScreenBrightnessAdapter {
  /** The plugin exists on phones only. */
  readonly available: boolean;
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

class NativeScreenBrightness implements ScreenBrightnessAdapter {
  readonly available = true;
  async getBrightness(): Promise<number> {
    // The plugin wraps the level in an object; an Android -1 passes through unchanged, so callers
    // must expect it.
    return (await ScreenBrightness.getBrightness()).brightness;
  }
  setBrightness(level: number): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: level });
  }
}

class NoScreenBrightness implements ScreenBrightnessAdapter {
  readonly available = false;
  async getBrightness(): Promise<number> {
    // Full brightness is a constant here, not a measurement; check available before relying on it.
    return 1;
  }
  async setBrightness(): Promise<void> {}
}

export const SCREEN_BRIGHTNESS = new InjectionToken<ScreenBrightnessAdapter>('ScreenBrightness', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeScreenBrightness() : new NoScreenBrightness()),
});

/*
 * Sets the style of the phone's status bar through the Capacitor plugin, and does nothing in a
 * browser. The choice is made once, when `STATUS_BAR` is first injected, so callers need no
 * platform check.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarStyle = 'LIGHT' | 'DARK' | 'DEFAULT';

/** The phone's status bar. */
export interface StatusBarAdapter {
  setStyle(style: StatusBarStyle): Promise<void>;
}

class NativeStatusBar implements StatusBarAdapter {
  setStyle(style: StatusBarStyle): Promise<void> {
    // `Record` makes the compiler demand an entry for each style in the union.
    const map: Record<StatusBarStyle, Style> = { LIGHT: Style.Light, DARK: Style.Dark, DEFAULT: Style.Default };
    return StatusBar.setStyle({ style: map[style] });
  }
}

// A browser has no status bar of its own.
class WebStatusBar implements StatusBarAdapter {
  async setStyle(): Promise<void> {}
}

export const STATUS_BAR = new InjectionToken<StatusBarAdapter>('Status bar', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()),
});

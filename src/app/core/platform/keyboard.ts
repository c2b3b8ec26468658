import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** The soft keyboard of a phone. */
export interface KeyboardAdapter {
  addListener(event: KeyboardEventName, listener: () => void): Promise<void>;
  removeAllListeners(): Promise<void>;
  hide(): Promise<void>;
}

class NativeKeyboard implements KeyboardAdapter {
  async addListener(event: KeyboardEventName, listener: () => void): Promise<void> {
    // The overloads of the plugin differ only in the listener's argument.
    await Keyboard.addListener(event as 'keyboardDidHide', listener);
  }
  removeAllListeners(): Promise<void> {
    return Keyboard.removeAllListeners();
  }
  hide(): Promise<void> {
    return Keyboard.hide();
  }
}

// The plugin has no browser implementation; a browser shows no soft keyboard events.
class WebKeyboard implements KeyboardAdapter {
  async addListener(): Promise<void> {}
  async removeAllListeners(): Promise<void> {}
  async hide(): Promise<void> {}
}

export const KEYBOARD = new InjectionToken<KeyboardAdapter>('Keyboard', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeKeyboard() : new WebKeyboard()),
});

import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Removes the listener it was returned for. */
export type RemoveListener = () => Promise<void>;

/**
 * The soft keyboard's "about to show" and "about to hide" moments, one
 * listener each, removable on their own (other parts listen to the keyboard too).
 */
export interface KeyboardVisibilityAdapter {
  onWillShow(listener: () => void): Promise<RemoveListener>;
  onWillHide(listener: () => void): Promise<RemoveListener>;
}

class NativeKeyboardVisibility implements KeyboardVisibilityAdapter {
  async onWillShow(listener: () => void): Promise<RemoveListener> {
    const handle = await Keyboard.addListener('keyboardWillShow', () => listener());
    return () => handle.remove();
  }
  async onWillHide(listener: () => void): Promise<RemoveListener> {
    const handle = await Keyboard.addListener('keyboardWillHide', () => listener());
    return () => handle.remove();
  }
}

// A browser reports no soft keyboard.
class WebKeyboardVisibility implements KeyboardVisibilityAdapter {
  async onWillShow(): Promise<RemoveListener> {
    return async () => undefined;
  }
  async onWillHide(): Promise<RemoveListener> {
    return async () => undefined;
  }
}

export const KEYBOARD_VISIBILITY = new InjectionToken<KeyboardVisibilityAdapter>('KeyboardVisibility', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeKeyboardVisibility() : new WebKeyboardVisibility()),
});

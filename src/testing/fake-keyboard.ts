/*
 * Keeps listeners in one list and calls those matching a fired event synchronously, in
 * registration order; hiding is counted but fires nothing.
 */
import { KeyboardAdapter, KeyboardEventName } from '../app/core/platform/keyboard';

/** A soft keyboard that tests show and hide by firing its events. */
export class FakeKeyboard implements KeyboardAdapter {
  hides = 0;
  private listeners: { event: KeyboardEventName; listener: () => void }[] = [];
  async addListener(event: KeyboardEventName, listener: () => void): Promise<void> {
    this.listeners.push({ event, listener });
  }
  async removeAllListeners(): Promise<void> {
    // Assigns a new array, so a fire already under way finishes over the old list.
    this.listeners = [];
  }
  async hide(): Promise<void> {
    this.hides++;
  }
  fire(event: KeyboardEventName): void {
    for (const entry of this.listeners) if (entry.event === event) entry.listener();
  }
}

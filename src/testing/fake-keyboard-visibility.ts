/*
 * Keeps show and hide listeners in two separate sets, which a test triggers synchronously; each
 * registration resolves to the function that undoes it.
 */
import { KeyboardVisibilityAdapter, RemoveListener } from '../app/core/platform/keyboard-visibility';

/** A soft keyboard that tests show and hide; counts the listeners still registered. */
export class FakeKeyboardVisibility implements KeyboardVisibilityAdapter {
  private show = new Set<() => void>();
  private hide = new Set<() => void>();

  async onWillShow(listener: () => void): Promise<RemoveListener> {
    // A set holds a function once, so registering it twice counts as one listener and either
    // remover drops it.
    this.show.add(listener);
    return async () => void this.show.delete(listener);
  }
  async onWillHide(listener: () => void): Promise<RemoveListener> {
    this.hide.add(listener);
    return async () => void this.hide.delete(listener);
  }
  willShow(): void {
    for (const listener of this.show) listener();
  }
  willHide(): void {
    for (const listener of this.hide) listener();
  }
  get listening(): number {
    return this.show.size + this.hide.size;
  }
}

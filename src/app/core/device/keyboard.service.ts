import { DOCUMENT, Inject, Injectable } from '@angular/core';

import { KEYBOARD, KeyboardAdapter } from '../platform/keyboard';

/** Enter on the soft keyboard closes it. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** One handler object, so adding it twice has no effect and removing it works. */
  private readonly enterHandler = (event: KeyboardEvent): void => this.handleKeyboardEnter(event);

  constructor(
    @Inject(KEYBOARD) private readonly keyboard: KeyboardAdapter,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  async registerKeyboardListeners(): Promise<void> {
    await this.keyboard.addListener('keyboardDidShow', () => this.registerEnterEvent());
    await this.keyboard.addListener('keyboardDidHide', () => this.unregisterEnterEvent());
  }

  async unregisterKeyboardListeners(): Promise<void> {
    this.unregisterEnterEvent();
    await this.keyboard.removeAllListeners();
  }

  registerEnterEvent(): void {
    this.document.addEventListener('keydown', this.enterHandler);
  }

  unregisterEnterEvent(): void {
    this.document.removeEventListener('keydown', this.enterHandler);
  }

  /** Leaves the key press alone, so the focused form still sees the Enter. */
  handleKeyboardEnter(event: KeyboardEvent): void {
    if (event.key === 'Enter') void this.keyboard.hide().catch(() => undefined);
  }
}

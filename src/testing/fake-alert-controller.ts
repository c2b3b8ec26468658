import type { AlertButton, AlertOptions } from '@ionic/core';

import { FakeOverlay, FakeOverlayController } from './ionic-overlay-fakes';

/** A presented alert of the fake controller: an overlay with buttons to tap and a dismissal to await. */
export class FakeAlert extends FakeOverlay {
  private resolveDismiss!: () => void;
  private readonly dismissal = new Promise<void>((resolve) => (this.resolveDismiss = resolve));

  // Rendered as ion-alert renders it: the message as plain text.
  private readonly element = document.createElement('div');

  constructor(override readonly options: AlertOptions) {
    super(options);
    const body = document.createElement('div');
    body.className = 'alert-message';
    body.textContent = typeof options.message === 'string' ? options.message : '';
    this.element.append(body);
  }

  querySelector(selector: string): Element | null {
    return this.element.querySelector(selector);
  }

  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).filter((b): b is AlertButton => typeof b !== 'string');
  }

  override async dismiss(): Promise<boolean> {
    if (this.refuseDismiss) return false;
    if (!this.dismissed) {
      this.dismissed = true;
      this.resolveDismiss();
    }
    return true;
  }

  override onDidDismiss(): Promise<void> {
    return this.dismissal;
  }

  /** Taps the button with this text: runs its handler, then closes unless it returned false. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    const keep = await button.handler?.(undefined);
    if (keep !== false) await this.dismiss();
  }
}

export class FakeAlertController extends FakeOverlayController<FakeAlert> {
  constructor() {
    super((options: AlertOptions) => new FakeAlert(options));
  }

  override create(options: AlertOptions): Promise<FakeAlert> {
    return super.create(options);
  }

  get alerts(): FakeAlert[] {
    return this.created;
  }

  /** Alerts presented and not yet dismissed. */
  get open(): FakeAlert[] {
    return this.showing;
  }

  get last(): FakeAlert | undefined {
    return this.created.at(-1);
  }
}

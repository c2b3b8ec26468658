import type { AlertButton, AlertOptions } from '@ionic/core';

/** A presented alert of the fake controller. */
export class FakeAlert {
  presented = false;
  dismissed = false;
  private resolveDismiss!: () => void;
  private readonly dismissal = new Promise<void>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: AlertOptions) {}

  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).filter((b): b is AlertButton => typeof b !== 'string');
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (!this.dismissed) {
      this.dismissed = true;
      this.resolveDismiss();
    }
    return true;
  }

  onDidDismiss(): Promise<void> {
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

export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  /** Alerts presented and not yet dismissed. */
  get open(): FakeAlert[] {
    return this.alerts.filter((a) => a.presented && !a.dismissed);
  }

  get last(): FakeAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }
}

import { StatusBarAdapter, StatusBarStyle } from '../app/core/platform/status-bar';

/** A status bar that records the styles it was given. */
export class FakeStatusBar implements StatusBarAdapter {
  readonly styles: StatusBarStyle[] = [];
  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}

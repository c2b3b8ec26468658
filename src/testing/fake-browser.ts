/*
 * Collects the URLs it is asked to open, in order, and opens nothing.
 */
import { BrowserAdapter } from '../app/core/platform/browser';

export class FakeBrowser implements BrowserAdapter {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

import { SystemLinkAdapter } from '../app/core/platform/system-link';

/** Records the addresses handed to the system. */
export class FakeSystemLink implements SystemLinkAdapter {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

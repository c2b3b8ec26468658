/*
 * Counts exit requests in memory and resolves without closing anything.
 */
import { AppExitAdapter } from '../app/core/platform/app-exit';

export class FakeAppExit implements AppExitAdapter {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
}

/*
 * Answers version queries from settable fields read at call time; both queries add to the same
 * call count.
 */
import { AppInfoAdapter, InstalledApp } from '../app/core/platform/app-info';

export class FakeAppInfo implements AppInfoAdapter {
  version = '1.2.3';
  /** The build number; follows `version` unless set. */
  build?: string;
  calls = 0;
  async getVersion(): Promise<string> {
    this.calls++;
    return this.version;
  }
  async getInfo(): Promise<InstalledApp> {
    this.calls++;
    return { version: this.version, build: this.build ?? this.version };
  }
}

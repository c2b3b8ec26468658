import { DevicePlatformAdapter } from '../app/core/platform/device-platform';

/** The phone app or a browser, as the test says. */
export class FakeDevicePlatform implements DevicePlatformAdapter {
  constructor(public native = false) {}
  isNative(): boolean {
    return this.native;
  }
}

import { RemoteConfigFacility, RemoteValues } from '../app/core/platform/remote-config';

/** Remote configuration in memory: `values` is what the server holds. */
export class FakeRemoteConfig implements RemoteConfigFacility {
  values: RemoteValues = {};
  /** When set, the next fetches fail with it. */
  failure?: Error;
  fetches = 0;
  private active: RemoteValues = {};

  async fetchAndActivate(): Promise<void> {
    this.fetches++;
    if (this.failure) throw this.failure;
    this.active = { ...this.values };
  }

  async getAll(): Promise<RemoteValues> {
    return { ...this.active };
  }
}

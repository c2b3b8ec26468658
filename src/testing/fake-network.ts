import { NetworkFacility, NetworkReading } from '../app/core/platform/network';

/** The device's connection, driven by the test. */
export class FakeNetwork implements NetworkFacility {
  reading: NetworkReading = { connected: true, connectionType: 'wifi' };
  /** When set, readings fail with it. */
  failure?: Error;
  readonly listeners: ((reading: NetworkReading) => void)[] = [];
  reads = 0;

  async getStatus(): Promise<NetworkReading> {
    this.reads++;
    if (this.failure) throw this.failure;
    return { ...this.reading };
  }

  async addStatusListener(listener: (reading: NetworkReading) => void): Promise<void> {
    this.listeners.push(listener);
  }

  /** A "networkStatusChange" of the device. */
  change(reading: NetworkReading): void {
    this.reading = reading;
    for (const listener of this.listeners) listener({ ...reading });
  }
}

import { InjectionToken, inject } from '@angular/core';
import { Network } from '@capacitor/network';

import { DEVICE_PLATFORM } from './device-platform';

/** A reading of the device's connection. */
export interface NetworkReading {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

export interface NetworkFacility {
  getStatus(): Promise<NetworkReading>;
  /** Calls the listener with every "networkStatusChange" of the device. */
  addStatusListener(listener: (reading: NetworkReading) => void): Promise<void>;
}

/** @capacitor/network, on Android and iOS. */
export class CapacitorNetwork implements NetworkFacility {
  getStatus(): Promise<NetworkReading> {
    return Network.getStatus();
  }
  async addStatusListener(listener: (reading: NetworkReading) => void): Promise<void> {
    await Network.addListener('networkStatusChange', listener);
  }
}

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/** The connection kinds the Network Information API names, in the plugin's words. */
const KIND_OF: Record<string, string> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
};

/**
 * The browser's navigator.onLine and its online/offline events, read as the
 * plugin's web side reads them. Built in rather than the plugin's, which
 * arrives as a chunk of its own on first use, in the way of the first screen.
 */
export class WebNetwork implements NetworkFacility {
  constructor(private readonly window: Window) {}

  async getStatus(): Promise<NetworkReading> {
    const connected = this.window.navigator.onLine;
    return { connected, connectionType: connected ? this.kind() : 'none' };
  }

  async addStatusListener(listener: (reading: NetworkReading) => void): Promise<void> {
    this.window.addEventListener('online', () => listener({ connected: true, connectionType: this.kind() }));
    this.window.addEventListener('offline', () => listener({ connected: false, connectionType: 'none' }));
  }

  private kind(): string {
    const connection = (this.window.navigator as Navigator & { connection?: ConnectionInfo }).connection;
    const type = connection?.type || connection?.effectiveType;
    return (type && KIND_OF[type]) || 'unknown';
  }
}

export const NETWORK = new InjectionToken<NetworkFacility>('Network facility', {
  providedIn: 'root',
  factory: () => (inject(DEVICE_PLATFORM).isNative() ? new CapacitorNetwork() : new WebNetwork(window)),
});

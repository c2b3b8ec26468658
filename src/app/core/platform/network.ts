import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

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

/** @capacitor/network; on the web it follows navigator.onLine and the online/offline events. */
export class CapacitorNetwork implements NetworkFacility {
  getStatus(): Promise<NetworkReading> {
    return Network.getStatus();
  }
  async addStatusListener(listener: (reading: NetworkReading) => void): Promise<void> {
    await Network.addListener('networkStatusChange', listener);
  }
}

export const NETWORK = new InjectionToken<NetworkFacility>('Network facility', {
  providedIn: 'root',
  factory: () => new CapacitorNetwork(),
});

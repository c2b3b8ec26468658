import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { SentryService } from '../error-reporting/sentry.service';
import { NETWORK, NetworkReading } from '../platform/network';
import { ConnectionStatus } from './connection-status';

/** Whether the device is online, as a stream that always has a current value. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);
  private readonly network = inject(NETWORK);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private listenerRegistered = false;

  constructor() {
    // Start-up calls initialize again and reports its failure; this first
    // call only logs one.
    this.initialize().catch((failure: unknown) => {
      console.warn('Network status could not be read', failure);
      this.injector.get(SentryService).error(failure);
    });
  }

  async initialize(): Promise<void> {
    await this.logCurrentNetworkStatus();
    if (this.listenerRegistered) return;
    this.listenerRegistered = true;
    try {
      await this.network.addStatusListener((reading) => {
        // Device events arrive outside Angular; observers must run inside it.
        this.zone.run(() => void this.updateNetworkStatus(toStatus(reading)));
      });
    } catch (failure) {
      this.listenerRegistered = false;
      throw failure;
    }
  }

  async logCurrentNetworkStatus(): Promise<void> {
    const reading = await this.network.getStatus();
    await this.updateNetworkStatus(toStatus(reading));
  }

  async updateNetworkStatus(status: ConnectionStatus): Promise<void> {
    this.status.next(status);
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status;
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status.getValue();
  }
}

/** A connection of unknown type counts as online. */
function toStatus(reading: NetworkReading): ConnectionStatus {
  return reading.connected || reading.connectionType === 'unknown' ? ConnectionStatus.Online : ConnectionStatus.Offline;
}

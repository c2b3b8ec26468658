import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ConnectionStatus } from './connection-status';

// SKELETON: network status; its full body replaces this one.
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  async initialize(): Promise<void> {}
  async logCurrentNetworkStatus(): Promise<void> {}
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

import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

// SKELETON: the customer session service; its full body replaces this one.
/* eslint-disable @typescript-eslint/no-explicit-any */
@Injectable({ providedIn: 'root' })
export class CustomerDataService {
  customer$?: BehaviorSubject<any>;
  getCustomer(): BehaviorSubject<any> | undefined {
    return this.customer$;
  }
  logout(): void {}
  clear(): void {}
  async isLoggedIn(): Promise<boolean> {
    return false;
  }
  load(_silent = false): Observable<any> {
    return new BehaviorSubject<any>(null);
  }
}

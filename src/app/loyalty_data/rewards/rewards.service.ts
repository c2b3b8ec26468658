import { Injectable } from '@angular/core';

// SKELETON: the rewards service; its full body replaces this one.
@Injectable({ providedIn: 'root' })
export class RewardsService {
  cacheRewards: unknown[] = [];
  customer: unknown = null;

  /** Forgets the customer and the cached rewards. */
  clearActiveCacheRewards(): void {
    this.customer = null;
    this.cacheRewards = [];
  }
}

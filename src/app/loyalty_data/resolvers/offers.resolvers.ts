/*
 * Loads promotions, rewards and vouchers for their list and detail routes. The list resolvers ask
 * for the first page, the detail ones pass the id taken from the route. Apart from the voucher
 * detail, answers and failures of the services go through unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { Promotion, PromotionsService } from '../promotions/promotions.service';
import { Page } from '../rewards/page';
import { Reward } from '../rewards/reward';
import { RewardsService } from '../rewards/rewards.service';
import { VoucherRecord, VouchersService } from '../vouchers/vouchers.service';
import { combineFirst } from './combine-first';
import { routeId } from './route-id';

@Injectable({ providedIn: 'root' })
export class PromotionDetailResolver implements Resolve<Promotion | null> {
  private readonly promotions = inject(PromotionsService);

  resolve(route: ActivatedRouteSnapshot): Observable<Promotion | null> {
    return this.promotions.getPromotion(routeId(route));
  }
}

@Injectable({ providedIn: 'root' })
export class RewardDetailResolver implements Resolve<Reward | null> {
  private readonly rewards = inject(RewardsService);

  resolve(route: ActivatedRouteSnapshot): Observable<Reward | null> {
    return this.rewards.getReward(routeId(route));
  }
}

@Injectable({ providedIn: 'root' })
export class RewardsResolver implements Resolve<Page<Reward>> {
  private readonly rewards = inject(RewardsService);

  resolve(): Observable<Page<Reward>> {
    return this.rewards.getRewards(null);
  }
}

@Injectable({ providedIn: 'root' })
export class VouchersResolver implements Resolve<Page<VoucherRecord>> {
  private readonly vouchers = inject(VouchersService);

  resolve(): Observable<Page<VoucherRecord>> {
    return this.vouchers.getVouchers(null);
  }
}

/** The voucher; on failure the current address is opened again and nothing handed on. */
@Injectable({ providedIn: 'root' })
export class VoucherDetailResolver implements Resolve<{ voucher: VoucherRecord | null } | null> {
  private readonly vouchers = inject(VouchersService);
  private readonly router = inject(Router);

  /**
   * Two kinds of null can arrive: { voucher: null } when the service answered with no voucher, and
   * a bare null after a failure.
   */
  resolve(route: ActivatedRouteSnapshot): Observable<{ voucher: VoucherRecord | null } | null> {
    return combineFirst<[VoucherRecord | null]>([this.vouchers.getVoucher(routeId(route))]).pipe(
      map(([voucher]) => ({ voucher })),
      catchError(() => {
        // Resolvers run before the new route is activated, so the router's url is still the page
        // being left. Navigating there replaces the navigation in progress; its promise is
        // deliberately not awaited.
        void this.router.navigateByUrl(this.router.url);
        // Replaces the error with a value, so the failure does not also reach the router.
        return of(null);
      }),
    );
  }
}

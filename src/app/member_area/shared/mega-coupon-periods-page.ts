import { ChangeDetectorRef, DestroyRef, Directive, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';

import { MegaCouponPeriod } from '../../loyalty_data/mega-coupon/mega-coupon-period';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';

/**
 * A page that shows the mega-coupon periods: the kept ones at once on entry,
 * with a spinner until the fresh fetch replies, and that scrolls to the top.
 */
@Directive()
export abstract class MegaCouponPeriodsPage {
  @ViewChild(IonContent) content?: IonContent;

  /** False from each entry until the mega-coupon fetch has replied. */
  readonly loadingMegaCoupon = signal(false);
  /** True from the first reply (or failure) of a mega-coupon fetch on: the section above the fold has its height. */
  readonly megaCouponSettled = signal(false);

  protected readonly megaCouponService = inject(MegaCouponService);
  protected readonly cdr = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  /** Shows a set of periods: the kept one, then each fetched one. */
  protected abstract showPeriods(period: MegaCouponPeriod | null | undefined): void;

  /** The kept periods at once with the spinner, then the fresh fetch. */
  protected refreshMegaCoupon(): void {
    this.showPeriods(this.megaCouponService.getActiveMegaVouchers());
    this.loadingMegaCoupon.set(false);
    this.getMegaCoupon();
  }

  getMegaCoupon(): void {
    this.megaCouponService
      .getMegacoupon()
      .pipe(
        tap({ error: () => this.megaCouponSettled.set(true) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((period) => {
        this.showPeriods(period);
        this.loadingMegaCoupon.set(true);
        this.megaCouponSettled.set(true);
      });
  }

  async scrollTop(): Promise<void> {
    this.cdr.detectChanges();
    // A scroll that cannot run (content not laid out yet) changes nothing.
    await this.content?.scrollToTop(500).catch(() => undefined);
  }
}

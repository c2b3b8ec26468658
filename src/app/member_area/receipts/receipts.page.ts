import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { SavingsSummary } from '../../core/customer/savings-summary';
import { Receipt, ReceiptMonthGroup } from '../../loyalty_data/receipts/receipt';
import { ReceiptsService } from '../../loyalty_data/receipts/receipts.service';
import { ReceiptsRouteData } from '../../loyalty_data/resolvers/receipts.resolvers';
import { InfiniteScrollEventLike, completeScroll, nextHref } from './page-scroll';
import { hasTicketSchema } from './ticket-schema';

const ZERO_SAVINGS: SavingsSummary = {
  yearTotal: 0,
  monthTotal: 0,
  currentMonth: { score: 0, voucher: 0, promotion: 0 },
  list: Array.from({ length: 12 }, () => 0),
};

/** The member's purchases by month in the company's time zone, with the savings card on top. */
@Component({
  selector: 'receipts',
  standalone: false,
  templateUrl: './receipts.page.html',
  styleUrl: './receipts.page.scss',
})
export class ReceiptsPage {
  private readonly receiptsService = inject(ReceiptsService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** Every receipt loaded so far, in arrival order. */
  rawReceipts: Receipt[] = [];
  readonly receipts = signal<ReceiptMonthGroup[]>([]);
  readonly nextPage = signal<string | null>(null);
  readonly savings = signal<SavingsSummary>(ZERO_SAVINGS);

  /** Bumped with each arrival of route data, so a late page of an older list is dropped. */
  private generation = 0;
  private loading = false;

  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.takeData(data['data'] as ReceiptsRouteData | null | undefined));
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.receipts);
  }

  loadMore(event: InfiniteScrollEventLike): void {
    const next = this.nextPage();
    if (!next || this.loading) {
      completeScroll(event);
      return;
    }
    this.loading = true;
    const generation = this.generation;
    this.receiptsService
      .getReceipts(next, true)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          if (generation !== this.generation) return;
          this.rawReceipts = [...this.rawReceipts, ...(page?.list ?? [])];
          this.evalIfTicketWithSchema(this.rawReceipts);
          this.receipts.set(this.receiptsService.groupReceiptsByMonth(this.rawReceipts));
          this.nextPage.set(nextHref(page));
        },
        error: () => {
          // The service reports and hands on an empty page; stop offering more all the same.
          if (generation === this.generation) this.nextPage.set(null);
          this.finishLoad(event);
        },
        complete: () => this.finishLoad(event),
      });
  }

  evalIfTicketWithSchema(receipts: Receipt[]): void {
    for (const receipt of receipts) receipt.ticketSchema = hasTicketSchema(receipt);
  }

  identifyReceiptGroup(_index: number, group: ReceiptMonthGroup): string {
    return group.month;
  }

  identifyReceipt(_index: number, receipt: Receipt): Receipt['id'] {
    return receipt.id;
  }

  protected openReceipt(receipt: Receipt): void {
    if (!receipt.ticketSchema) return;
    // The ticket always opens in the receipts tab, also from the more tab.
    void this.navCtrl.navigateForward(
      '/app/tabs/receipts/detail/' + encodeURIComponent(String(receipt.id)),
    );
  }

  protected locationName(receipt: Receipt): string | null {
    const name = receipt._embedded?.location?.name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  private takeData(data: ReceiptsRouteData | null | undefined): void {
    this.generation++;
    this.loading = false;
    this.rawReceipts = [...(data?.receipts?.list ?? [])];
    this.evalIfTicketWithSchema(this.rawReceipts);
    this.receipts.set(this.receiptsService.groupReceiptsByMonth(this.rawReceipts));
    this.nextPage.set(nextHref(data?.receipts));
    this.savings.set(data?.savings ?? ZERO_SAVINGS);
  }

  private finishLoad(event: InfiniteScrollEventLike): void {
    this.loading = false;
    completeScroll(event);
  }
}

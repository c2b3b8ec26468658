import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { SavingsSummary } from '../../core/customer/savings-summary';
import { Receipt, ReceiptMonthGroup } from '../../loyalty_data/receipts/receipt';
import { ReceiptsService } from '../../loyalty_data/receipts/receipts.service';
import { ReceiptsRouteData } from '../../loyalty_data/resolvers/receipts.resolvers';
import { PageList } from '../../loyalty_data/paging/page-list';
import { PagedScrollPage } from '../shared/page-scroll';
import { hasTicketSchema } from './ticket-schema';
import { layoutOf, windowOf } from './receipts-window';
import { segment } from '../../loyalty_data/paging/path-segment';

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
export class ReceiptsPage extends PagedScrollPage<PageList<Receipt>> {
  private readonly receiptsService = inject(ReceiptsService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly navCtrl = inject(NavController);

  /** Every receipt loaded so far, in arrival order. */
  rawReceipts: Receipt[] = [];
  readonly receipts = signal<ReceiptMonthGroup[]>([]);
  readonly savings = signal<SavingsSummary>(ZERO_SAVINGS);

  /** How far the content has scrolled past the list's top, in steps of an eighth of a screen. */
  private readonly scrolledTo = signal(0);
  private readonly screen = signal(typeof window === 'undefined' ? 800 : window.innerHeight);
  private readonly layout = computed(() => layoutOf(this.receipts()));
  /**
   * A quarter screen above and below the visible part is drawn too: enough to
   * scroll into before the next step moves the window, few rows to build at once.
   */
  protected readonly view = computed(() => {
    const top = this.scrolledTo();
    return windowOf(this.receipts(), this.layout(), top - this.screen() / 4, top + 1.25 * this.screen());
  });

  constructor() {
    super();
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.takeData(data['data'] as ReceiptsRouteData | null | undefined));
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.receipts);
  }

  protected fetchPage(next: string): Observable<PageList<Receipt>> {
    return this.receiptsService.getReceipts(next, true);
  }

  /** Only the new page is evaluated and grouped, into the groups already shown. */
  protected appendPage(page: PageList<Receipt>): void {
    const added = page?.list ?? [];
    this.rawReceipts.push(...added);
    this.evalIfTicketWithSchema(added);
    this.receipts.set(this.receiptsService.groupReceiptsByMonth(added, this.receipts()));
  }

  /** The service reports and hands on an empty page; stop offering more all the same. */
  protected override pageFailed(): void {
    this.nextPage.set(null);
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

  /** Moves the drawn window once the content has scrolled an eighth of a screen further. */
  protected onScroll(event: Event, list: HTMLElement): void {
    const screen = window.innerHeight;
    const past = (event.target as HTMLElement).getBoundingClientRect().top - list.getBoundingClientRect().top;
    const step = screen / 8;
    this.screen.set(screen);
    this.scrolledTo.set(Math.max(0, Math.floor(past / step) * step));
  }

  protected openReceipt(receipt: Receipt): void {
    if (!receipt.ticketSchema) return;
    // The ticket always opens in the receipts tab, also from the more tab.
    void this.navCtrl.navigateForward(
      '/app/tabs/receipts/detail/' + segment(receipt.id),
    );
  }

  protected locationName(receipt: Receipt): string | null {
    const name = receipt._embedded?.location?.name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  private takeData(data: ReceiptsRouteData | null | undefined): void {
    this.startList(data?.receipts);
    this.rawReceipts = [...(data?.receipts?.list ?? [])];
    this.evalIfTicketWithSchema(this.rawReceipts);
    this.receipts.set(this.receiptsService.groupReceiptsByMonth(this.rawReceipts));
    this.savings.set(data?.savings ?? ZERO_SAVINGS);
  }
}

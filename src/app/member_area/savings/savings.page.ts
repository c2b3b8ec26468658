import { AfterViewInit, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import type { Chart, ChartConfiguration } from 'chart.js';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../core/config/app-config';
import { SavingsSummary } from '../../core/customer/savings-summary';
import { BAR_CHART_PARTS } from '../../core/platform/chart';
import { ChartService } from '../../core/share/chart.service';
import {
  BACKDROP_COLOR,
  MONTH_KEYS,
  SAMPLE_SAVINGS,
  SAVINGS_COLOR,
  savingsChartConfig,
} from './savings-chart';

const MONTHS = 12;

/** The member's savings of the year, one bar per month; sample bars, blurred, until there are any. */
@Component({
  selector: 'savings',
  standalone: false,
  templateUrl: './savings.page.html',
  styleUrl: './savings.page.scss',
})
export class SavingsPage implements AfterViewInit {
  private readonly analytics = inject(FirebaseEventService);
  private readonly chartService = inject(ChartService);
  private readonly translate = inject(TranslateService);

  /** Taken once, when the page is made. */
  readonly savings: SavingsSummary;
  readonly currency = inject(APP_CONFIG).company.currency ?? '';
  readonly sampleData = SAMPLE_SAVINGS;
  /** Where the back button leads when the page was opened directly: the receipts list it belongs to. */
  protected readonly backHref =
    inject(Router)
      .url.split(/[?#]/)[0]
      .replace(/\/savings\/?$/, '') || '/app/tabs/receipts';

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('savingsChart');
  private chart?: Chart;
  private destroyed = false;

  constructor() {
    const summary = inject(ActivatedRoute).snapshot.data['savings'] as
      SavingsSummary | null | undefined;
    this.savings = {
      ...(summary ?? {
        yearTotal: 0,
        monthTotal: 0,
        currentMonth: { score: 0, voucher: 0, promotion: 0 },
        list: [],
      }),
    };
    if (!Array.isArray(this.savings.list)) this.savings.list = [];

    const destroyRef = inject(DestroyRef);
    // Hardware back does nothing here; the toolbar's back button leaves.
    const hold = inject(Platform).backButton.subscribeWithPriority(1, () => undefined);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      hold.unsubscribe();
      this.dropChart();
    });
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.savings);
  }

  ngAfterViewInit(): void {
    void this.loadChart().catch((err: unknown) => console.error(err));
  }

  /** Whether there is anything to show beyond the sample. */
  hasSavings(): boolean {
    return Number(this.savings.yearTotal) > 0;
  }

  getMonthsTranslations(): string[] {
    return MONTH_KEYS.map((key) => this.translate.instant(key) as string);
  }

  /** Each month in currency units, or the sample while there are no savings. */
  getGraphData(): number[] {
    if (!this.hasSavings()) return [...SAMPLE_SAVINGS];
    return this.monthTotals().map((cents) => cents / 100);
  }

  getChartBackgroundColor(): string[] {
    return this.monthTotals().map(() => SAVINGS_COLOR);
  }

  /** The dark track of every month, as high as the year's largest month. */
  getChartBackgroundFullColor(): { color: string; value: number }[] {
    const highest = Math.max(0, ...this.getGraphData());
    return this.monthTotals().map(() => ({ color: BACKDROP_COLOR, value: highest }));
  }

  /** Draws the chart; the charting library is fetched at the first one. */
  async loadChart(): Promise<Chart | undefined> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return undefined;
    const values = this.getGraphData();
    const backdrop = this.getChartBackgroundFullColor().map((entry) => entry.value);
    const config = savingsChartConfig(
      this.getMonthsTranslations(),
      values,
      backdrop,
      this.currency,
    );
    this.chart = await this.chartService.createChart(
      BAR_CHART_PARTS,
      canvas,
      config as unknown as ChartConfiguration,
    );
    // Left before the library arrived: the chart goes with the page.
    if (this.destroyed) this.dropChart();
    return this.chart;
  }

  private dropChart(): void {
    if (!this.chart) return;
    if (this.chartService.existsChart() === this.chart) this.chartService.destroyChart();
    else this.chart.destroy();
  }

  /** Twelve monthly totals in cents; a short or missing list counts as zeros. */
  private monthTotals(): number[] {
    const list = this.savings.list;
    return Array.from({ length: Math.max(MONTHS, list.length) }, (_, i) => {
      const cents = Number(list[i] ?? 0);
      return Number.isFinite(cents) ? cents : 0;
    });
  }
}

/*
 * Renders the savings page with a fake chart factory, platform and analytics recorder, then checks
 * the chart config the page hands over and what it releases on leaving. Each test goes through
 * `render`, which rebuilds the shared doubles, puts the summary under the `savings` key of the
 * route data and returns the first chart drawn. Amounts go in as cents and come out as currency
 * units. Dataset 0 holds the month values and dataset 1 the track behind them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import type { TooltipItem } from 'chart.js';

import { SavingsSummary } from '../../core/customer/savings-summary';
import * as chartJs from 'chart.js';
import { BAR_CHART_PARTS, CHART_FACTORY } from '../../core/platform/chart';
import { FakeIonicPlatform } from '../../../testing/fake-back-button';
import { FakeChartFactory } from '../../../testing/fake-chart';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { SavingsPage } from './savings.page';
import { SavingsPageModule } from './savings.module';

/**
 * Written out here instead of imported, so a change to the page's sample values fails the test.
 * Its largest value, 20, is the track height expected below.
 */
const SAMPLE = [20, 9, 8, 10, 11, 7, 11, 9, 8, 10, 9, 8];

const summary = (yearTotal: number, list: number[]): SavingsSummary => ({
  yearTotal,
  monthTotal: 0,
  currentMonth: { score: 0, voucher: 0, promotion: 0 },
  list,
});

describe('SavingsPage', () => {
  let charts: FakeChartFactory;
  let platform: FakeIonicPlatform;
  let analytics: AnalyticsRecorder;

  // With a `loading` promise that is still pending no chart exists yet, so `chart` is undefined
  // and `datasets` falls back to an empty array.
  async function render(savings: SavingsSummary | null, loading?: Promise<void>) {
    charts = new FakeChartFactory();
    charts.loading = loading;
    platform = new FakeIonicPlatform();
    analytics = new AnalyticsRecorder();
    TestBed.configureTestingModule({
      imports: [SavingsPageModule],
      providers: [
        ...memberAreaProviders(memberAreaConfig(), analytics),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { savings } } } },
        { provide: CHART_FACTORY, useValue: charts },
        { provide: Platform, useValue: platform },
      ],
    });
    // Must be set before the component is created: the page reads month names with `instant`,
    // which does not wait for translations and would give back the bare keys. Each name becomes
    // its first three letters in lower case, JANUARY to "jan".
    TestBed.inject(TranslateService).setTranslation('en', {
      GLOBAL: {
        MONTHS: Object.fromEntries(
          [
            'JANUARY',
            'FEBRUARY',
            'MARCH',
            'APRIL',
            'MAY',
            'JUNE',
            'JULY',
            'AUGUST',
            'SEPTEMBER',
            'OCTOBER',
            'NOVEMBER',
            'DECEMBER',
          ].map((m) => [m, m.slice(0, 3).toLowerCase()]),
        ),
      },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(SavingsPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const chart = charts.charts[0];
    const datasets = chart?.config.data.datasets ?? [];
    return { fixture, el, page: fixture.componentInstance, chart, datasets };
  }

  // All three cases fail the page's `yearTotal > 0` check: 0 and -5 directly, null because the
  // page puts a zero summary in its place.
  it.each([
    ['zero', summary(0, Array(12).fill(0))],
    ['below zero', summary(-5, Array(12).fill(0))],
    ['missing', null],
  ])(
    'with a %s year total it draws the blurred sample under the no-data notice',
    async (_case, savings) => {
      const { el, datasets } = await render(savings);
      expect(datasets[0].data).toEqual(SAMPLE);
      // The track follows the values drawn, not the real months: the sample's maximum is 20, so
      // all twelve entries are 20 although every real month is 0.
      expect(datasets[1].data).toEqual(Array(12).fill(20));
      expect(el.querySelector('.savings-chart-empty')).not.toBeNull();
      expect(el.querySelector('.savings-no-data')?.textContent).toContain('SAVINGS.NO_DATA.TITLE');
    },
  );

  it('draws the months in currency units over a track as high as the best month', async () => {
    // 1250 and 3300 cents add up to the year total of 4550. Divided by 100 they become 12.5 and
    // 33, and 33 as the largest month sets the track height.
    const { el, page, chart, datasets } = await render(
      summary(4550, [0, 1250, 3300, ...Array(9).fill(0)]),
    );
    // The log keeps the order of events: the bar chart parts come first, then the chart that needs
    // them.
    expect(charts.log[0]).toEqual(BAR_CHART_PARTS(chartJs));
    expect(charts.log[1]).toBe(chart);
    expect(chart.canvas).toBe(el.querySelector('canvas'));
    expect(chart.config.type).toBe('bar');
    expect(chart.config.data.labels).toEqual([
      'jan',
      'feb',
      'mar',
      'apr',
      'may',
      'jun',
      'jul',
      'aug',
      'sep',
      'oct',
      'nov',
      'dec',
    ]);
    expect(datasets[0].data).toEqual([0, 12.5, 33, ...Array(9).fill(0)]);
    expect(datasets[0].backgroundColor).toEqual(Array(12).fill('#AACB38'));
    expect(datasets[1].data).toEqual(Array(12).fill(33));
    expect(datasets[1].backgroundColor).toBe('#1A4227');
    // Both datasets need the same rounding, or the value bar and its track would differ in shape.
    for (const set of datasets)
      expect(set).toMatchObject({ borderRadius: 10, borderSkipped: false });
    expect(page.getChartBackgroundFullColor()[0]).toEqual({ color: '#1A4227', value: 33 });

    const scales = chart.config.options?.scales as Record<string, Record<string, unknown>>;
    // The scales work together: x is stacked so that bar and track share one column per month,
    // while y is not, so the track starts at zero instead of on top of the value.
    expect(scales['x']).toMatchObject({
      stacked: true,
      ticks: { color: '#252a35', maxRotation: 0, minRotation: 0 },
    });
    expect(scales['y']).toMatchObject({
      stacked: false,
      beginAtZero: true,
      ticks: { display: false },
    });
    expect(el.querySelector('.savings-chart-empty')).toBeNull();
    expect(el.querySelector('.savings-no-data')).toBeNull();
  });

  it('shows only the month value, with the currency, in tooltips', async () => {
    const { chart } = await render(summary(1250, [1250, ...Array(11).fill(0)]));
    const tooltip = chart.config.options?.plugins?.tooltip;
    // Carries just the two fields this test supplies to the callbacks: the dataset index for the
    // filter and the formatted value for the label.
    const item = (datasetIndex: number) =>
      ({ datasetIndex, formattedValue: '12.5' }) as TooltipItem<'bar'>;
    const filter = tooltip?.filter as unknown as (item: TooltipItem<'bar'>) => boolean;
    // The track is filtered out; otherwise each month would also list the year's highest value.
    expect([filter(item(0)), filter(item(1))]).toEqual([true, false]);
    const label = tooltip?.callbacks?.label as unknown as (item: TooltipItem<'bar'>) => string;
    expect(label(item(0))).toBe('12.5€');
  });

  it('copies the summary, so later changes to the route data do not redraw it', async () => {
    const original = summary(100, [100, ...Array(11).fill(0)]);
    const { page } = await render(original);
    // The page spreads the summary into an object of its own, so this assignment does not reach
    // it. The spread is shallow: the `list` array is still the one from the route data.
    original.yearTotal = 0;
    expect(page.savings.yearTotal).toBe(100);
    expect(charts.charts.length).toBe(1);
  });

  it('holds the hardware back button while alive, and releases it and its chart when destroyed', async () => {
    const { fixture, page, chart } = await render(summary(0, Array(12).fill(0)));
    // Priority 1 is the one the page subscribes with, so other handlers do not count here.
    const held = () => platform.backButton.handlers.filter((h) => h.priority === 1);
    expect(held().length).toBe(1);
    const next = vi.fn();
    held()[0].callback(next);
    // Not calling `next` is what holds the button: Ionic runs lower-priority handlers only when
    // the current one passes control on.
    expect(next).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(analytics.screens).toEqual(['Savings']);
    fixture.destroy();
    expect(held()).toEqual([]);
    // Exactly one call: the page must not destroy its chart twice on the way out.
    expect(chart.calls).toEqual(['destroy']);
  });

  it('left before the charting library arrives, the page destroys the chart as soon as it is drawn', async () => {
    let arrive!: () => void;
    // The promise executor runs at once, so `arrive` is assigned before `render` is even called.
    // The library stays "loading" until the test calls it.
    const { fixture } = await render(summary(0, Array(12).fill(0)), new Promise<void>((resolve) => (arrive = resolve)));
    expect(charts.charts).toEqual([]);
    // At this moment the page has no chart to drop, so it just marks itself destroyed. Once the
    // library arrives, `loadChart` sees that mark and drops the new chart itself.
    fixture.destroy();
    arrive();
    // The drawing resumes in later microtasks after `arrive()`, hence the waiting instead of a
    // direct check.
    await vi.waitFor(() => expect(charts.charts.length).toBe(1));
    await vi.waitFor(() => expect(charts.charts[0].calls).toEqual(['destroy']));
  });
});

import * as chartJs from 'chart.js';
import type { Chart, ChartComponentLike, ChartConfiguration } from 'chart.js';
import { ChartFactory, ChartParts } from '../app/core/platform/chart';

/** A drawn chart of the fake factory: records what was done to it. */
export class FakeChart {
  readonly calls: string[] = [];
  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly config: ChartConfiguration,
  ) {}
  update(mode?: string): void {
    this.calls.push(`update ${mode ?? ''}`.trim());
  }
  destroy(): void {
    this.calls.push('destroy');
  }
  reset(): void {
    this.calls.push('reset');
  }
  toBase64Image(type?: string, quality?: number): string {
    return `data:${type ?? 'image/png'};q=${quality ?? ''}`;
  }
}

export class FakeChartFactory implements ChartFactory {
  /** Every register call, and every chart drawn, in order. */
  readonly log: (ChartComponentLike[] | FakeChart)[] = [];
  readonly charts: FakeChart[] = [];

  /** While set, the library has not arrived yet: register waits for it. */
  loading?: Promise<void>;

  /** Records the parts picked out of the real library. */
  async register(parts: ChartParts): Promise<void> {
    await this.loading;
    this.log.push(parts(chartJs));
  }
  async create(canvas: HTMLCanvasElement, config: ChartConfiguration): Promise<Chart> {
    const chart = new FakeChart(canvas, config);
    this.charts.push(chart);
    this.log.push(chart);
    return chart as unknown as Chart;
  }
}

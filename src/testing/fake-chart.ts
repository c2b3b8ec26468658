import type { Chart, ChartComponentLike, ChartConfiguration } from 'chart.js';
import { ChartFactory } from '../app/core/platform/chart';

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

  register(...parts: ChartComponentLike[]): void {
    this.log.push(parts);
  }
  create(canvas: HTMLCanvasElement, config: ChartConfiguration): Chart {
    const chart = new FakeChart(canvas, config);
    this.charts.push(chart);
    this.log.push(chart);
    return chart as unknown as Chart;
  }
}

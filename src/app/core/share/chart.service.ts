/*
 * Draws one current chart through the injected factory and keeps it for later calls. `createChart`
 * registers the parts, creates the chart and stores it; the other chart methods act on that stored
 * one and do nothing, or yield undefined, while there is none.
 */
import { inject, Injectable } from '@angular/core';
import type { Chart, ChartConfiguration, UpdateMode } from 'chart.js';

import { CHART_FACTORY, ChartParts } from '../platform/chart';

/** Holds the one chart currently drawn. */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly factory = inject(CHART_FACTORY);

  chart?: Chart;

  /** Registers exactly the given parts, then draws; the previous chart is left to its owner. */
  async createChart(parts: ChartParts, canvas: HTMLCanvasElement, config: ChartConfiguration): Promise<Chart> {
    // Must finish first: the library refuses a chart type whose controller is not registered.
    await this.chartRegister(parts);
    // The field changes only once creation succeeded, so a rejected creation leaves the earlier
    // chart current.
    this.chart = await this.factory.create(canvas, {
      type: config.type,
      data: config.data,
      options: config.options,
      plugins: config.plugins,
    });
    return this.chart;
  }

  chartRegister(parts: ChartParts): Promise<void> {
    return this.factory.register(parts);
  }

  existsChart(): Chart | undefined {
    return this.chart;
  }

  updateChart(mode?: UpdateMode): void {
    this.chart?.update(mode);
  }

  destroyChart(): void {
    this.chart?.destroy();
    // Forgetting the chart turns later updates, resets and repeated destroys into no-ops.
    this.chart = undefined;
  }

  resetChart(): void {
    this.chart?.reset();
  }

  chartToBase64Image(type?: string, quality?: number): string | undefined {
    return this.chart?.toBase64Image(type, quality);
  }
}

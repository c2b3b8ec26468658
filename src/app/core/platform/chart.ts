import { InjectionToken } from '@angular/core';
import type { Chart, ChartComponentLike, ChartConfiguration } from 'chart.js';

/** The charting library, as its module offers it. */
export type ChartLibrary = typeof import('chart.js');

/** Picks the parts a kind of chart needs out of the library, once it is loaded. */
export type ChartParts = (library: ChartLibrary) => ChartComponentLike[];

/** The parts a bar chart with a month axis, a value axis and tooltips needs. */
export const BAR_CHART_PARTS: ChartParts = (c) => [c.BarController, c.BarElement, c.CategoryScale, c.LinearScale, c.Tooltip];

/**
 * The charting facility: parts are registered before a chart that uses them is
 * drawn. The library is fetched at the first chart, not with the app.
 */
export interface ChartFactory {
  register(parts: ChartParts): Promise<void>;
  create(canvas: HTMLCanvasElement, config: ChartConfiguration): Promise<Chart>;
}

function chartJs(): ChartFactory {
  let library: Promise<ChartLibrary> | undefined;
  const load = () => {
    library ??= import('chart.js');
    // A failed fetch (e.g. offline) is tried again at the next chart.
    library.catch(() => (library = undefined));
    return library;
  };
  return {
    register: async (parts) => {
      const c = await load();
      c.Chart.register(...parts(c));
    },
    create: async (canvas, config) => new (await load()).Chart(canvas, config),
  };
}

export const CHART_FACTORY = new InjectionToken<ChartFactory>('ChartFactory', {
  providedIn: 'root',
  factory: chartJs,
});

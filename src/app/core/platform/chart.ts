import { InjectionToken } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartComponentLike,
  ChartConfiguration,
  LinearScale,
  Tooltip,
} from 'chart.js';

/** The parts a bar chart with a month axis, a value axis and tooltips needs. */
export const BAR_CHART_PARTS: ChartComponentLike[] = [BarController, BarElement, CategoryScale, LinearScale, Tooltip];

/** The charting facility: parts are registered before a chart that uses them is drawn. */
export interface ChartFactory {
  register(...parts: ChartComponentLike[]): void;
  create(canvas: HTMLCanvasElement, config: ChartConfiguration): Chart;
}

const chartJs: ChartFactory = {
  register: (...parts) => Chart.register(...parts),
  create: (canvas, config) => new Chart(canvas, config),
};

export const CHART_FACTORY = new InjectionToken<ChartFactory>('ChartFactory', {
  providedIn: 'root',
  factory: () => chartJs,
});

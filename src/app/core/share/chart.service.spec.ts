/*
 * Runs the chart service against the real charting library in jsdom, where only the 2D drawing
 * context is replaced. Before each test the canvas prototype is spied on and the service is
 * injected; after it, the current chart, the registered parts and the canvases are removed again.
 * That cleanup matters because the library keeps its registry and its live charts at module level.
 * Many checks therefore compare what the service reports with what the library itself finds for a
 * canvas.
 */
import { TestBed } from '@angular/core/testing';
import * as chartJs from 'chart.js';
import type { ChartConfiguration } from 'chart.js';

import { BAR_CHART_PARTS } from '../platform/chart';
import { ChartService } from './chart.service';

/**
 * A 2D context that takes every drawing call and draws nothing: jsdom has none, and the
 * charting library needs one to lay a chart out.
 */
function silentContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { canvas };
  return new Proxy(state, {
    // A property that was set reads back, so the library can store a font and read it again.
    // `measureText` gives a function that reports a width of 8 for each text, because label layout
    // needs a number. Other names give a function that does nothing.
    get: (target, key) =>
      key in target ? target[key] : key === 'measureText' ? () => ({ width: 8 }) : () => undefined,
    // A set trap has to return true: in module code, which is strict, a falsy result turns the
    // assignment into a TypeError.
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe('ChartService with the charting library', () => {
  let service: ChartService;
  // A function, not a shared constant: the redraw test pushes into these arrays, and the other
  // tests must still start with two months. Without animation the bars have their final positions
  // as soon as a draw or update returns, so they can be checked at once.
  const monthly = (): ChartConfiguration => ({
    type: 'bar',
    data: { labels: ['Jan', 'Feb'], datasets: [{ data: [120, 80] }] },
    options: { animation: false, responsive: false },
  });
  const canvas = () => {
    const element = document.createElement('canvas');
    document.body.append(element);
    return element;
  };

  beforeEach(() => {
    // A regular function and not an arrow, because `this` must be the canvas asked for its
    // context. The library accepts a context only when its `canvas` is that same element.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return silentContext(this);
    } as never);
    service = TestBed.inject(ChartService);
  });

  afterEach(() => {
    service.destroyChart();
    // The library's registry outlives a test: each starts without parts.
    chartJs.Chart.unregister(...BAR_CHART_PARTS(chartJs));
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('draws a bar chart of months and values with tooltips once given the bar parts, and keeps it', async () => {
    const target = canvas();
    const chart = await service.createChart(BAR_CHART_PARTS, target, monthly());
    expect(chartJs.Chart.getChart(target)).toBe(chart);
    expect(chart.getDatasetMeta(0).type).toBe('bar');
    expect(chart.getDatasetMeta(0).data).toHaveLength(2);
    expect(chart.scales['x'].type).toBe('category');
    expect(chart.scales['y'].type).toBe('linear');
    expect(chart.tooltip).toBeDefined();
    expect(service.existsChart()).toBe(chart);
  });

  it('registers only the parts it is given: a bar chart without them is not drawn', async () => {
    // With an empty list nothing gets registered. This depends on the cleanup after each test:
    // parts left over from the test before would let the bar chart be drawn.
    await expect(service.createChart(() => [], canvas(), monthly())).rejects.toThrow(/"bar" is not a registered controller/);
    expect(service.existsChart()).toBeUndefined();
  });

  it('redraws the current chart with its changed data, and resets it', async () => {
    const chart = await service.createChart(BAR_CHART_PARTS, canvas(), monthly());
    // Each bar's top and the baseline it rises from, in pixels.
    const bars = () =>
      chart.getDatasetMeta(0).data.map((bar) => {
        const { y, base } = bar as unknown as { y: number; base: number };
        return { y, base };
      });
    // Labels and values are changed in place on the chart's own data. The bar elements are not
    // rebuilt until an update, so the count stays at 2 here and becomes 3 after `updateChart`.
    chart.data.labels!.push('Mar');
    chart.data.datasets[0].data.push(40);
    expect(bars()).toHaveLength(2);
    service.updateChart('none');
    expect(bars()).toHaveLength(3);
    // Canvas y grows downwards, so the top of a bar with a positive value has the smaller number.
    for (const { y, base } of bars()) expect(y).toBeLessThan(base);

    // Reset: the bars stand at their start, flat on the baseline, ready to grow again.
    service.resetChart();
    expect(bars()).toHaveLength(3);
    for (const { y, base } of bars()) expect(y).toBe(base);
    expect(chartJs.Chart.getChart(chart.canvas)).toBe(chart);
  });

  it('a second chart replaces the current one without destroying it; destroying forgets the current one', async () => {
    const firstCanvas = canvas();
    const secondCanvas = canvas();
    const first = await service.createChart(BAR_CHART_PARTS, firstCanvas, monthly());
    const second = await service.createChart(BAR_CHART_PARTS, secondCanvas, monthly());
    expect(service.existsChart()).toBe(second);
    // The first chart is still alive in the library, since `createChart` only points the service
    // at the newer one.
    expect(chartJs.Chart.getChart(firstCanvas)).toBe(first);

    service.destroyChart();
    expect(chartJs.Chart.getChart(secondCanvas)).toBeUndefined();
    expect(chartJs.Chart.getChart(firstCanvas)).toBe(first);
    expect(service.existsChart()).toBeUndefined();
    // The service no longer knows this chart, so the cleanup after the test cannot reach it and it
    // is destroyed by hand.
    first.destroy();
  });

  it('gives the current chart as an image of the type and quality asked, and nothing without a chart', async () => {
    expect(service.chartToBase64Image()).toBeUndefined();
    const target = canvas();
    // The spy sits on the very canvas the chart is drawn on, because the chart's image export
    // passes type and quality on to that element.
    const toDataURL = vi.spyOn(target, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA');
    await service.createChart(BAR_CHART_PARTS, target, monthly());
    expect(service.chartToBase64Image('image/jpeg', 0.8)).toBe('data:image/jpeg;base64,AAAA');
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.8);
  });
});

import { TestBed } from '@angular/core/testing';
import * as chartJs from 'chart.js';
import type { ChartConfiguration } from 'chart.js';

import { BAR_CHART_PARTS, CHART_FACTORY } from '../platform/chart';
import { FakeChartFactory } from '../../../testing/fake-chart';
import { ChartService } from './chart.service';

describe('ChartService', () => {
  let factory: FakeChartFactory;
  let service: ChartService;
  const config = { type: 'bar', data: { labels: ['Jan'], datasets: [{ data: [1] }] }, options: {}, plugins: [] } as ChartConfiguration;

  beforeEach(() => {
    factory = new FakeChartFactory();
    TestBed.configureTestingModule({ providers: [{ provide: CHART_FACTORY, useValue: factory }] });
    service = TestBed.inject(ChartService);
  });

  it('registers the given parts before it draws, and keeps the new chart', async () => {
    const canvas = document.createElement('canvas');
    const chart = await service.createChart(BAR_CHART_PARTS, canvas, config);
    expect(factory.log).toEqual([BAR_CHART_PARTS(chartJs), factory.charts[0]]);
    expect(factory.charts[0].canvas).toBe(canvas);
    expect(factory.charts[0].config).toEqual(config);
    expect(service.existsChart()).toBe(chart);
  });

  it('replaces the current chart without destroying the old one; destroy forgets it', async () => {
    await service.createChart(BAR_CHART_PARTS, document.createElement('canvas'), config);
    await service.createChart(BAR_CHART_PARTS, document.createElement('canvas'), config);
    const [first, second] = factory.charts;
    expect(first.calls).toEqual([]);

    service.updateChart('none');
    service.resetChart();
    expect(service.chartToBase64Image('image/jpeg', 0.8)).toBe('data:image/jpeg;q=0.8');
    service.destroyChart();
    expect(second.calls).toEqual(['update none', 'reset', 'destroy']);
    expect(service.existsChart()).toBeUndefined();
    expect(service.chartToBase64Image()).toBeUndefined();
  });

  it('offers the five parts of a bar chart with month and value axes and tooltips', () => {
    expect(BAR_CHART_PARTS(chartJs).map((part) => (part as { id: string }).id)).toEqual(['bar', 'bar', 'category', 'linear', 'tooltip']);
  });
});

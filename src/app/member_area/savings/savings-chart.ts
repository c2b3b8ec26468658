import type { ChartConfiguration, TooltipItem } from 'chart.js';

export const SAVINGS_COLOR = '#AACB38';
export const BACKDROP_COLOR = '#1A4227';
export const MONTH_LABEL_COLOR = '#252a35';

/** Shown, blurred, while the member has no savings yet (currency units). */
export const SAMPLE_SAVINGS = [20, 9, 8, 10, 11, 7, 11, 9, 8, 10, 9, 8];

export const MONTH_KEYS = [
  'GLOBAL.MONTHS.JANUARY',
  'GLOBAL.MONTHS.FEBRUARY',
  'GLOBAL.MONTHS.MARCH',
  'GLOBAL.MONTHS.APRIL',
  'GLOBAL.MONTHS.MAY',
  'GLOBAL.MONTHS.JUNE',
  'GLOBAL.MONTHS.JULY',
  'GLOBAL.MONTHS.AUGUST',
  'GLOBAL.MONTHS.SEPTEMBER',
  'GLOBAL.MONTHS.OCTOBER',
  'GLOBAL.MONTHS.NOVEMBER',
  'GLOBAL.MONTHS.DECEMBER',
];

/**
 * A bar per month over a dark track as high as the year's best month: the
 * month axis is stacked so both bars share a place, the value axis is not,
 * so each bar starts at zero. Tooltips show only the month's own value.
 */
export function savingsChartConfig(
  labels: string[],
  values: number[],
  backdrop: number[],
  currency: string,
): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: {
      labels,
      datasets: [
        {
          data: values,
          backgroundColor: values.map(() => SAVINGS_COLOR),
          borderRadius: 10,
          borderSkipped: false,
        },
        {
          data: backdrop,
          backgroundColor: BACKDROP_COLOR,
          borderRadius: 10,
          borderSkipped: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      scales: {
        x: {
          stacked: true,
          ticks: { color: MONTH_LABEL_COLOR, maxRotation: 0, minRotation: 0 },
          grid: { display: false },
          border: { display: false },
        },
        y: {
          stacked: false,
          beginAtZero: true,
          ticks: { display: false },
          grid: { display: false },
          border: { display: false },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          filter: (item: TooltipItem<'bar'>) => item.datasetIndex === 0,
          callbacks: { label: (item: TooltipItem<'bar'>) => `${item.formattedValue}${currency}` },
        },
      },
    },
  };
}

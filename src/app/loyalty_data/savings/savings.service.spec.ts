/*
 * Runs SavingsService against a scripted API and a stubbed customer, checking the cents it totals,
 * its conversion of points and the zero summary it falls back to. Each test calls setup for its
 * own config, API double and error log, scripts the reply and takes the first value of the
 * summary. Tests that need a certain month fix the clock before they subscribe, since the service
 * picks the current month by the device date. Failures show up in the reported array, not as a
 * rejected promise.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { clientConfig } from '../../../clients/demo/client';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { ScriptedApi } from '../../../testing/scripted-api';
import { SavingsService } from './savings.service';

/**
 * Must equal what savingInit of PaseSavingService returns, as setup provides no double for that
 * service.
 */
const ZERO = { yearTotal: 0, monthTotal: 0, currentMonth: { score: 0, voucher: 0, promotion: 0 }, list: new Array(12).fill(0) };

/** Twelve months; month i (0 = January) saves i points, 100 i cents of promotions and 10 cents of vouchers. */
const yearReport = () => ({
  data: Array.from({ length: 12 }, (_, i) => ({ month: i + 1, discounts: { score: i, promotion: 100 * i, voucher: 10 } })),
});

function setup(company: Partial<AppConfig['company']> = {}, customerId: number | null = 812) {
  // Cloned because the next line writes into company; otherwise one test's factor would carry over
  // into the next.
  const config: AppConfig = structuredClone(clientConfig);
  Object.assign(config.company, { discountReport: true, pointsConversionFactor: 1 }, company);
  const api = new ScriptedApi();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: ApiService, useValue: api },
      { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      { provide: CustomerDataService, useValue: { getCustomer: () => (customerId === null ? undefined : { value: { id: customerId } }) } },
    ],
  });
  return { api, reported, service: TestBed.inject(SavingsService) };
}

// Runs after a failed test as well, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SavingsService', () => {
  it('sums a twelve-month report read in March, January first, in cents', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the service reads index 2 of the report.
    vi.setSystemTime(new Date(2024, 2, 15, 12));
    const { service, api } = setup({ pointsConversionFactor: 0.5 });
    api.answerPaths({ '/customers/812/discount_report': yearReport() });
    const summary = await firstValueFrom(service.getSavings());
    expect(api.calls[0]).toEqual({ method: 'get', path: '/customers/812/discount_report', params: undefined, silent: false });
    // Index 2 holds 2 points, which the factor 0.5 turns into 1 cent; with 200 of promotions and
    // 10 of vouchers the month comes to 211.
    expect(summary.currentMonth).toEqual({ score: 1, promotion: 200, voucher: 10 });
    expect(summary.monthTotal).toBe(211);
    expect(summary.list[0]).toBe(10);
    // December is index 11, and its 11 points give 5.5, so fractions of a cent are kept, not
    // rounded.
    expect(summary.list[11]).toBe(5.5 + 1100 + 10);
    expect(summary.list.length).toBe(12);
    // Both sides are summed separately from the same months and come to 33 + 6600 + 120 = 6753.
    expect(summary.yearTotal).toBe(summary.list.reduce((a, b) => a + b, 0));
  });

  it.each([
    [1, 7],
    [0.5, 3.5],
    [100, 700],
  ])('converts points with the factor %s', (factor, cents) => {
    const { service } = setup({ pointsConversionFactor: factor });
    const months = service.convertPoints({ data: [{ discounts: { score: 7, promotion: 0, voucher: 0 } }] });
    expect(months[0].discounts.score).toBe(cents);
  });

  it('a report of a single month totals that month, read in January', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // January is index 0, the one entry this report has; in a later month the lookup would throw
    // and give the zero summary.
    vi.setSystemTime(new Date(2024, 0, 10, 12));
    const { service, api } = setup();
    api.answer = () => ({ data: [{ discounts: { score: 5, promotion: 20, voucher: 30 } }] });
    const summary = await firstValueFrom(service.getSavings());
    // With the factor 1 the sum is 5 + 20 + 30 = 55, and the list is as long as the report, not
    // padded to twelve.
    expect([summary.yearTotal, summary.monthTotal, summary.list]).toEqual([55, 55, [55]]);
  });

  it('with the report off yields the zero summary without a request', async () => {
    const { service, api } = setup({ discountReport: false });
    expect(await firstValueFrom(service.getSavings())).toEqual(ZERO);
    expect(api.calls.length).toBe(0);
  });

  // The rows stop at different steps: the request, the check for a data array, the lookup of the
  // month and the customer check. An empty array passes the data check and fails only at the
  // month.
  it.each([
    ['a failed request', () => new Error('down'), 812],
    ['a report without data', () => ({}), 812],
    ['a report without the current month', () => ({ data: [] }), 812],
    ['no customer', () => yearReport(), null],
  ])('reports %s and yields the zero summary', async (_name, answer, customerId) => {
    const { service, api, reported } = setup({}, customerId);
    api.answer = answer;
    expect(await firstValueFrom(service.getSavings())).toEqual(ZERO);
    expect(reported.length).toBe(1);
  });
});

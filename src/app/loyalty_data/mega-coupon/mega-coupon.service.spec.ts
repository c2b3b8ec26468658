import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { ScriptedApi } from '../../../testing/scripted-api';
import { pageReply } from '../../../testing/page-reply';
import { Voucher } from '../vouchers/voucher';
import { megaCouponCode } from './mega-coupon-code';
import { MegaCouponService } from './mega-coupon.service';

interface VoucherSpec {
  id: number;
  plan?: string;
  from?: string;
  to?: string;
  priority?: number;
}

const voucher = ({ id, plan, from = '2024-05-01', to = '2024-05-31', priority }: VoucherSpec): Voucher => ({
  id,
  status: 'pending',
  _embedded: {
    ...(plan ? { plan: { id: 900 + id, available_from: plan } } : {}),
    motivator: { name: `Offer ${id}`, available_from: from, available_to: to, priority },
  },
});

function setup(now = '2024-05-15T10:00:00Z', zone = 'Europe/Madrid', customerId: number | string | null = 812) {
  const api = new ScriptedApi();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      {
        provide: CustomerDataService,
        useValue: {
          getCustomer: () => (customerId === null ? undefined : { value: { id: customerId } }),
          getCompanyCurrentDate: () => new Date(now),
          getCompanyTimeZone: () => zone,
        },
      },
    ],
  });
  return { api, reported, service: TestBed.inject(MegaCouponService) };
}

const ids = (list: Voucher[] | undefined) => (list ?? []).map((v) => v.id);

describe('MegaCouponService periods', () => {
  it.each([
    {
      name: 'two plans: the earlier is current, the later next, by priority within each',
      vouchers: [
        { id: 1, plan: '2024-06-01', priority: 2 },
        { id: 2, plan: '2024-05-01', priority: 3 },
        { id: 3, plan: '2024-05-01', priority: 1 },
        { id: 4, plan: '2024-05-01', priority: 2 },
      ],
      dates: ['2024-05-01', '2024-06-01'],
      groups: { '2024-05-01': [3, 4, 2], '2024-06-01': [1] },
    },
    {
      name: 'only some with a plan: the others are dropped',
      vouchers: [
        { id: 1, plan: '2024-05-01' },
        { id: 2, from: '2024-04-01' },
      ],
      dates: ['2024-05-01'],
      groups: { '2024-05-01': [1] },
    },
    {
      name: 'no plan at all: grouped by the offer start',
      vouchers: [
        { id: 1, from: '2024-05-01' },
        { id: 2, from: '2024-05-10' },
      ],
      dates: ['2024-05-01', '2024-05-10'],
      groups: { '2024-05-01': [1], '2024-05-10': [2] },
    },
    {
      name: 'one period that started this month: current only',
      vouchers: [{ id: 1, plan: '2024-05-01' }],
      dates: ['2024-05-01'],
      groups: { '2024-05-01': [1] },
    },
    {
      name: 'one period starting next month: next only',
      vouchers: [{ id: 1, plan: '2024-06-01' }],
      dates: [null, '2024-06-01'],
      groups: { '2024-06-01': [1] },
    },
    {
      name: 'two periods both in the future: the earlier counts as current',
      vouchers: [
        { id: 1, plan: '2024-07-01' },
        { id: 2, plan: '2024-06-01' },
      ],
      dates: ['2024-06-01', '2024-07-01'],
      groups: { '2024-06-01': [2], '2024-07-01': [1] },
    },
    {
      name: 'unprioritised vouchers after the prioritised, in their order',
      vouchers: [
        { id: 1, plan: '2024-05-01' },
        { id: 2, plan: '2024-05-01', priority: 2 },
        { id: 3, plan: '2024-05-01', priority: 0 },
        { id: 4, plan: '2024-05-01', priority: 1 },
      ],
      dates: ['2024-05-01'],
      groups: { '2024-05-01': [4, 2, 1, 3] },
    },
  ])('$name', async ({ vouchers, dates, groups }) => {
    const { service, api } = setup();
    api.answer = () => pageReply(vouchers.map(voucher));
    const period = await firstValueFrom(service.getMegacoupon());
    expect(period.dates).toEqual(dates);
    expect(Object.fromEntries(Object.entries(period.megaCoupons).map(([k, v]) => [k, ids(v)]))).toEqual(groups);
    expect(service.getActiveMegaVouchers().dates).toBe(period.dates);
    expect(service.getActiveMegaVouchers().megaCoupons).not.toBe(period.megaCoupons);
  });

  it.each([
    ['the company day has begun', '2024-05-31T22:30:00Z', 'Europe/Madrid', ['2024-06-01']],
    ['the company day has not begun', '2024-05-31T22:30:00Z', 'America/New_York', [null, '2024-06-01']],
    ['no company zone yet (UTC)', '2024-05-31T22:30:00Z', '', [null, '2024-06-01']],
  ])('a lone period starting today counts as current once %s', async (_name, now, zone, dates) => {
    const { service, api } = setup(now, zone);
    api.answer = () => pageReply([voucher({ id: 1, plan: '2024-06-01' })]);
    expect((await firstValueFrom(service.getMegacoupon())).dates).toEqual(dates);
  });

  it('asks for the selected vouchers of the current customer, silently', async () => {
    const { service, api } = setup();
    api.answer = () => pageReply([]);
    await firstValueFrom(service.getVouchers());
    expect(api.calls).toEqual([{ method: 'get', path: '/customers/812/vouchers', params: { selected: true }, silent: true }]);
  });

  it('keeps the last non-empty result when a later list is empty or fails, and reports the failure', async () => {
    const { service, api, reported } = setup();
    api.answer = () => pageReply([voucher({ id: 1, plan: '2024-05-01' })]);
    const kept = await firstValueFrom(service.getMegacoupon());
    api.answer = () => pageReply([]);
    expect(await firstValueFrom(service.getMegacoupon())).toEqual({ megaCoupons: {}, dates: [] });
    api.answer = () => new Error('down');
    expect(await firstValueFrom(service.getMegacoupon())).toEqual({ megaCoupons: {}, dates: [] });
    expect(service.getActiveMegaVouchers().dates).toEqual(['2024-05-01']);
    expect(service.megaCoupon).toBe(kept);
    expect(reported.length).toBe(1);
  });

  it('without a customer sends nothing, reports and yields the empty form', async () => {
    const { service, api, reported } = setup(undefined, undefined, null);
    expect(await firstValueFrom(service.getMegacoupon())).toEqual({ megaCoupons: {}, dates: [] });
    expect(api.calls.length).toBe(0);
    expect(reported.length).toBe(1);
  });

  it('forgets the cached periods when cleared', async () => {
    const { service, api } = setup();
    api.answer = () => pageReply([voucher({ id: 1, plan: '2024-05-01' })]);
    await firstValueFrom(service.getMegacoupon());
    service.clearActiveCacheMegaCoupon();
    expect(service.getActiveMegaVouchers()).toEqual({ megaCoupons: {}, dates: [] });
  });

  it.each([
    [[], true],
    [[voucher({ id: 1 })], true],
    [[voucher({ id: 1 }), voucher({ id: 2, plan: '2024-05-01' })], false],
  ])('hasAllVouchersWithoutPlan %#', (list, expected) => {
    const { service } = setup();
    expect(service.hasAllVouchersWithoutPlan(list)).toBe(expected);
  });
});

describe('megaCouponCode', () => {
  const company = { megaCouponNumber: '11', megaCouponFixedNumber: '22' };
  const period = (dates: (string | null)[], from = '2024-05-01', to = '2024-05-31') => ({
    dates,
    megaCoupons: { '2024-05-01': [voucher({ id: 1, plan: '2024-05-01', from, to })] },
  });

  it.each([
    ['joins the parts as texts without dashes', period(['2024-05-01']), company, '11222024050120240531'],
    ['drops dashes of the configured parts too', period(['2024-05-01']), { megaCouponNumber: '1-1', megaCouponFixedNumber: '2-2' }, '11222024050120240531'],
    ['uses the first voucher of the current period', period(['2024-05-01', '2024-06-01'], '2024-05-02', '2024-05-30'), company, '11222024050220240530'],
    ['gives none without a current period', period([null, '2024-05-01']), company, null],
    ['gives none for the empty form', { dates: [], megaCoupons: {} }, company, null],
  ])('%s', (_name, input, config, expected) => {
    expect(megaCouponCode(input, config)).toBe(expected);
  });
});

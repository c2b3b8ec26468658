/*
 * Checks that receipts are grouped by month in the company's time zone and that the requests for
 * receipts and vouchers behave on success and failure. `setup` builds a fresh service around a
 * scripted API and a fixed company zone, and hands back the list of reported errors. The grouping
 * tests use dates close to month ends, where the zone decides the month, and also cover adding a
 * later page to existing groups. The request tests compare the recorded calls with what the caller
 * passed in.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { TimezoneCompanyPipe } from '../../core/pipes/timezone-company.pipe';
import { ScriptedApi } from '../../../testing/scripted-api';
import { pageReply } from '../../../testing/page-reply';
import { Receipt } from './receipt';
import { ReceiptsService } from './receipts.service';

/**
 * The zone has to be chosen here because the customer stub closes over it; Madrid is the default
 * for tests that do not vary it.
 */
function setup(zone = 'Europe/Madrid') {
  const api = new ScriptedApi();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      { provide: CustomerDataService, useValue: { getCompanyTimeZone: () => zone } },
    ],
  });
  return { api, reported, service: TestBed.inject(ReceiptsService) };
}

const receipt = (id: number, created_at: string): Receipt => ({ id, created_at, total: 10 });

describe('ReceiptsService month groups', () => {
  // The same instant is 00:30 on 1 February in Madrid but 17:30 on 31 January in Mexico City. An
  // empty zone is expected to give the UTC month.
  it.each([
    ['one hour ahead of UTC', 'Europe/Madrid', 'February 2024'],
    ['behind UTC', 'America/Mexico_City', 'January 2024'],
    ['unknown yet (UTC)', '', 'January 2024'],
  ])('puts 31 January 23:30 UTC in the right month when the company zone is %s', (_name, zone, month) => {
    const { service } = setup(zone);
    const list = [receipt(1, '2024-01-31T23:30:00Z')];
    expect(service.groupReceiptsByMonth(list)).toEqual([{ month, data: list }]);
    // Grouping also marks the receipt object that was passed in.
    expect(list[0].formattedMonth).toBe(month);
  });

  it('lists months in first-seen order across a year boundary and joins months that are not adjacent', () => {
    const { service } = setup();
    // Receipt 4 looks like December but is 00:30 on 1 January 2024 in Madrid, so it joins January.
    // Receipt 3 returns to January after a December entry and must not open a second group.
    const list = [
      receipt(1, '2024-01-10T10:00:00Z'),
      receipt(2, '2023-12-20T10:00:00Z'),
      receipt(3, '2024-01-02T10:00:00Z'),
      receipt(4, '2023-12-31T23:30:00Z'),
    ];
    const groups = service.groupReceiptsByMonth(list);
    expect(groups.map((g) => [g.month, g.data.map((r) => r.id)])).toEqual([
      ['January 2024', [1, 3, 4]],
      ['December 2023', [2]],
    ]);
  });

  it('joins a further page into the groups so far, formatting only its receipts and copying only the groups it joins', () => {
    const { service } = setup();
    const earlier = [receipt(1, '2024-03-10T10:00:00Z'), receipt(2, '2024-02-20T10:00:00Z'), receipt(3, '2024-01-05T10:00:00Z')];
    const before = service.groupReceiptsByMonth(earlier);
    // The spy is set after the first grouping, so it counts only the calls made for the new page.
    // It watches the same pipe instance the service holds and still runs the real method.
    const transform = vi.spyOn(TestBed.inject(TimezoneCompanyPipe), 'transform');
    // The page continues January, goes back to March, and opens December.
    const page = [receipt(4, '2024-01-02T10:00:00Z'), receipt(5, '2024-03-01T10:00:00Z'), receipt(6, '2023-12-30T10:00:00Z')];
    const after = service.groupReceiptsByMonth(page, before);

    expect(after.map((g) => [g.month, g.data.map((r) => r.id)])).toEqual([
      ['March 2024', [1, 5]],
      ['February 2024', [2]],
      ['January 2024', [3, 4]],
      ['December 2023', [6]],
    ]);
    // Three calls for three new receipts: the earlier ones are not formatted again. This has to be
    // checked before the full regrouping below, which would add six more calls.
    expect(transform).toHaveBeenCalledTimes(page.length);
    // February gains nothing and must stay the identical object, while March gains receipt 5 and
    // must be a new one.
    expect(after[1]).toBe(before[1]);
    expect(after[0]).not.toBe(before[0]);
    // The groups passed in keep their single receipt each, so a list still showing them does not
    // change underneath.
    expect(before.map((g) => g.data.length)).toEqual([1, 1, 1]);
    // The same result as grouping the whole list at once.
    expect(after).toEqual(service.groupReceiptsByMonth([...earlier, ...page]));
  });
});

describe('ReceiptsService requests', () => {
  it('sends the caller parameters with the first and with a further page', async () => {
    const { service, api } = setup();
    // Only the first path gets a reply with a further link, which makes the second page the last
    // one.
    api.answer = (call) => pageReply([receipt(1, '2024-01-01T10:00:00Z')], call.path === '/activities' ? '/activities?page=2&limit=10' : undefined);
    const first = await firstValueFrom(service.getReceipts(null, false, { type: 'purchase' }));
    const last = await firstValueFrom(service.getReceipts(first.next?.href, true, { type: 'purchase' }));
    // The parameters are expected on both calls, even though the second link already has a query
    // of its own.
    expect(api.calls).toEqual([
      { method: 'get', path: '/activities', params: { type: 'purchase' }, silent: false },
      { method: 'get', path: '/activities?page=2&limit=10', params: { type: 'purchase' }, silent: true },
    ]);
    expect(first.next).toEqual({ href: '/activities?page=2&limit=10' });
    expect(last.next?.href).toBeFalsy();
  });

  // The list falls back to an empty page, the two single lookups to null; each failure must be
  // reported exactly once.
  it.each([
    ['getReceipts', (s: ReceiptsService) => s.getReceipts(), { list: [], next: { href: '' } }],
    ['getReceipt', (s: ReceiptsService) => s.getReceipt(4711), null],
    ['getUsedVouchers', (s: ReceiptsService) => s.getUsedVouchers(4711), null],
  ])('%s reports a failure and yields its neutral value', async (_name, call, neutral) => {
    const { service, api, reported } = setup();
    api.answer = () => new Error('down');
    expect(await firstValueFrom(call(service))).toEqual(neutral);
    expect(reported.length).toBe(1);
  });

  it('fetches one receipt with the overlay', async () => {
    const { service, api } = setup();
    api.answerPaths({ '/activities/4711': { id: 4711, custom1: { Datasale: [{ line: 'TOTAL  1,00', type: 1 }] } } });
    const found = await firstValueFrom(service.getReceipt(4711));
    expect(found?.custom1?.Datasale?.length).toBe(1);
    // `getReceipt` passes no silent flag, and the call is expected to be recorded as not silent.
    expect(api.calls[0].silent).toBe(false);
  });
});

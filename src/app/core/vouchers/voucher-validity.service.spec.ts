/*
 * Checks which vouchers count as usable today and how many whole days they have left, with the
 * clock fixed at 10 March 2027, 15:30 local time. Bounds are made either as offsets from that
 * moment or as local calendar hours. One service instance, built with new as it injects nothing,
 * serves all cases because it keeps no state.
 */
import { VoucherValidityService, VoucherValidityFields } from './voucher-validity.service';

describe('VoucherValidityService', () => {
  // Device time is what counts; build the instants in local time.
  const NOW = new Date(2027, 2, 10, 15, 30).getTime();
  // Days are fixed spans of 24 hours, so at(0, 36) lies 1.5 days ahead of NOW and at(0, -12) half
  // a day back.
  const at = (days: number, hours = 0) => new Date(NOW + days * 864e5 + hours * 36e5).toISOString();
  const localDay = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).toISOString();
  const voucher = (status: string, from?: string | null, to?: string | null): VoucherValidityFields => ({
    status,
    _embedded: { motivator: { available_from: from, available_to: to } },
  });
  const service = new VoucherValidityService();

  // The service reads the time through Date.now() alone, so this one mock fixes both the validity
  // check and the day count.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['redeemed, in range', voucher('redeemed', at(-1), at(1)), false],
    ['expired status, no dates', voucher('expired'), false],
    ['no status', { _embedded: null }, false],
    ['pending without dates', voucher('pending'), true],
    ['printed without dates', voucher('printed', null, null), true],
    ['printed ending yesterday', voucher('printed', at(-10), at(-1)), false],
    ['pending ending today at midnight', voucher('pending', at(-10), localDay(2027, 3, 10)), true],
    ['pending ending just before today', voucher('pending', at(-10), localDay(2027, 3, 9, 23)), false],
    ['pending ending today late', voucher('pending', at(-10), localDay(2027, 3, 10, 23)), true],
    ['pending starting at midnight today', voucher('pending', localDay(2027, 3, 10), at(5)), true],
    ['pending starting later today', voucher('pending', localDay(2027, 3, 10, 20), at(5)), false],
    ['pending starting tomorrow', voucher('pending', localDay(2027, 3, 11), at(5)), false],
    ['only a past start', voucher('pending', at(-3)), true],
    ['only a future start', voucher('pending', at(3)), false],
    // A single absent bound is the current moment: the start of today is never on or after it.
    ['only a future end', voucher('pending', undefined, at(3)), false],
    ['only an end later today', voucher('pending', null, localDay(2027, 3, 10, 23)), false],
    ['only a past end', voucher('pending', undefined, at(-3)), false],
    ['an unreadable date', voucher('pending', 'soon', at(3)), false],
  ])('%s: valid %s', (_, v, valid) => {
    expect(service.isVoucherValid(v)).toBe(valid);
  });

  it.each([
    [at(0, 36), 1],
    [at(0, -12), 0],
    [at(0, -36), -1],
    [at(10, 1), 10],
    [undefined, null],
  ])('end %s leaves %s days', (to, days) => {
    // toBe tells 0 from -0: twelve hours past the end is -0.5 day, which truncates to -0 and must
    // come out as 0.
    expect(service.getRemainingDays(voucher('pending', undefined, to))).toBe(days);
  });
});

/*
 * Runs the date pipes and their helpers against fixed dates and compares the text they show.
 * DateFormatPipe works in device time and is built directly, while the company pipes come from
 * TestBed or get their service from it, because they read the zone from CustomerDataService. A
 * stub hands out the shared zone variable, so a test can change the zone before a call. Global
 * date-fns and timer settings are put back after those tests. localDay is checked against date-fns
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { format, setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale';
import { CustomerDataService } from '../customer/customer-data.service';
import { localDay, toDateFnsPattern } from './date-input';
import { DateFormatPipe } from './date-format.pipe';
import { TimeRemainingPipe } from './time-remaining.pipe';
import { TimezoneCompanyPipe } from './timezone-company.pipe';

describe('DateFormatPipe', () => {
  // These texts carry no offset, so they are read as device-local time and the expected day does
  // not depend on where the tests run.
  it.each([
    ['2023-05-01', '01/05/2023'],
    ['2023-12-31T23:59:00', '31/12/2023'],
    ['1999-02-03T00:00:00.000', '03/02/1999'],
  ])('formats %s as %s', (value, text) => {
    expect(new DateFormatPipe().transform(value)).toBe(text);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'soon'],
  ])('shows nothing for a %s value, even after a date at the same place', (_label, value) => {
    const fresh = new DateFormatPipe();
    expect(fresh.transform(value)).toBe('');
    const reused = new DateFormatPipe();
    // Fills parsedDate with 01/05/2023, so the next call shows that an unusable value clears it.
    reused.transform('2023-05-01');
    expect(reused.transform(value)).toBe('');
    expect(reused.transform(value)).not.toBe(format(new Date(), 'dd/MM/yyyy'));
  });

  // MMM has no entry in the token table but passes through as a kept letter; [day] becomes the
  // quoted literal 'day'.
  it.each([
    ['DD/MM/YYYY', '01/05/2023'],
    ['YYYY-MM-DD', '2023-05-01'],
    ['D MMM YYYY, HH:mm', '1 May 2023, 14:05'],
    ['[day] D', 'day 1'],
  ])('formats with the pattern %s', (pattern, text) => {
    expect(new DateFormatPipe().transform('2023-05-01T14:05:00', pattern)).toBe(text);
  });

  // Only an undefined pattern selects the default format; false and an empty pattern give no text
  // even for a valid date.
  it.each([false, ''] as const)('returns nothing for the pattern %j', (pattern) => {
    expect(new DateFormatPipe().transform('2023-05-01', pattern)).toBe('');
  });

  // T must come out quoted, because a bare T is the date-fns token for a millisecond timestamp.
  it('keeps literal letters of a pattern out of the date tokens', () => {
    expect(toDateFnsPattern('YYYY-MM-DDTHH:mm')).toBe("yyyy-MM-dd'T'HH:mm");
  });
});

describe('company time-zone pipes', () => {
  let zone: string;

  // Restores Madrid before each test, since a test may overwrite zone. The stub reads the variable
  // at call time.
  beforeEach(() => {
    zone = 'Europe/Madrid';
    TestBed.configureTestingModule({
      providers: [{ provide: CustomerDataService, useValue: { getCompanyTimeZone: () => zone } }],
    });
  });
  // The default locale and the fake clock are global and would carry over into later tests.
  afterEach(() => {
    setDefaultOptions({ locale: undefined });
    vi.useRealTimers();
  });

  const pipe = () => TestBed.inject(TimezoneCompanyPipe);

  // The +01:00 case is 23:30 UTC on 28 February and returns to 00:30 on 1 March in Madrid. An
  // unknown kind such as 'other' falls back to the full date and time.
  it.each([
    // One hour ahead of UTC in winter: the last half hour of January is February there.
    ['2023-01-31T23:30:00Z', undefined, '01/02/2023 - 00:30'],
    ['2023-01-31T23:30:00Z', 'group', 'February 2023'],
    ['2023-01-31T23:30:00Z', 'date', '01/02/2023'],
    ['2023-01-31T23:30:00Z', 'hour', '00:30'],
    ['2023-01-31T23:30:00Z', 'other', '01/02/2023 - 00:30'],
    // Two hours ahead in summer.
    ['2023-06-30T22:15:00.000+00:00', undefined, '01/07/2023 - 00:15'],
    ['2023-03-01T00:30:00+01:00', 'date', '01/03/2023'],
    [Date.UTC(2023, 0, 31, 23, 30), 'hour', '00:30'],
    // A bare date is midnight UTC.
    ['2023-02-01', undefined, '01/02/2023 - 01:00'],
  ])('shows %s with %s as %s', (value, kind, text) => {
    expect(pipe().transform(value, kind)).toBe(text);
  });

  // An unknown zone name yields an invalid TZDate, which inZone replaces with one in UTC.
  it('shows UTC while the company zone is not known yet, or not a zone at all', () => {
    zone = '';
    expect(pipe().transform('2023-01-31T23:30:00Z')).toBe('31/01/2023 - 23:30');
    zone = 'Nowhere/Special';
    expect(pipe().transform('2023-01-31T23:30:00Z')).toBe('31/01/2023 - 23:30');
  });

  it('names the month in the language the date library is set to', () => {
    setDefaultOptions({ locale: es });
    expect(pipe().transform('2023-01-31T23:30:00Z', 'group')).toBe('febrero 2023');
  });

  it.each([null, undefined, '', 'soon'])('shows nothing for %j', (value) => {
    expect(pipe().transform(value)).toBe('');
  });

  it('counts the days left until the end of the day in the company zone', () => {
    vi.useFakeTimers({ now: new Date('2023-01-31T22:30:00Z') });
    const remaining = TestBed.runInInjectionContext(
      () => new TimeRemainingPipe(TestBed.inject(CustomerDataService)),
    );
    // 23:30 on 31 Jan in Madrid: the day ends in 30 minutes, so 0 whole days.
    expect(remaining.transform('2023-01-31T12:00:00Z', false)).toBe(0);
    // From 23:30 on 31 January to the end of 3 February is 260,999 whole seconds, or 3.02 days,
    // floored to 3.
    expect(remaining.transform('2023-02-03T12:00:00Z', false)).toBe(3);
    // 1,799 seconds remain after truncation, and the strict distance rounds them to 30 minutes.
    expect(remaining.transform('2023-01-31T12:00:00Z')).toBe('30 minutes');
  });
});

describe('localDay', () => {
  /** A local time in any year: the Date constructor reads years below 100 as 19xx. */
  const local = (year: number, month: number, day: number, hours = 12, minutes = 0) => {
    const date = new Date(2000, month, day, hours, minutes);
    // setFullYear takes the year literally, so 45 stays year 45 instead of becoming 1945.
    date.setFullYear(year, month, day);
    return date;
  };

  it.each([
    [local(2030, 0, 5, 0, 0), '2030-01-05'],
    [local(2030, 0, 5, 23, 59), '2030-01-05'],
    [local(1999, 11, 31), '1999-12-31'],
    [local(2024, 1, 29, 6, 30), '2024-02-29'],
    [local(2030, 8, 1), '2030-09-01'],
    [local(999, 11, 31), '0999-12-31'],
    [local(45, 2, 7), '0045-03-07'],
    [local(1, 0, 1), '0001-01-01'],
  ])('writes %s as %s, the device-local day as date-fns writes yyyy-MM-dd', (date, day) => {
    expect(localDay(date)).toBe(day);
    expect(format(date, 'yyyy-MM-dd')).toBe(day);
  });

  // In a zone one hour ahead of UTC this instant already falls on 10 October; the expected text is
  // computed locally to hold in any zone.
  it('is the local day, not the UTC one', () => {
    const date = new Date('2031-10-09T23:30:00Z');
    expect(localDay(date)).toBe(format(date, 'yyyy-MM-dd'));
  });

  // Without padding to four digits, "999-12-31" would sort after "1000-01-01" as text.
  it('sorts as the days do, across the year 1000', () => {
    const days = [local(1000, 0, 1), local(999, 11, 31), local(2024, 0, 1), local(99, 5, 1)].map(localDay);
    expect([...days].sort()).toEqual(['0099-06-01', '0999-12-31', '1000-01-01', '2024-01-01']);
  });
});

/*
 * Pins down the phone prefix table and the function that repairs dial codes stored from an older
 * list. The table tests cover size, order, uniqueness and single rows; the correction tests cover
 * replaced codes and values that must pass through untouched.
 */
import { PHONE_PREFIXES, correctedDialCode } from './phone-prefixes';

/**
 * Gives undefined for an unknown name, so a renamed country fails its row in the table below.
 */
const dialOf = (name: string) => PHONE_PREFIXES.find((row) => row.name === name)?.dial_code;

describe('PHONE_PREFIXES', () => {
  it('has 240 rows from "España" to "Virgin Islands, U.S." with no country twice', () => {
    expect(PHONE_PREFIXES).toHaveLength(240);
    expect(PHONE_PREFIXES[0]).toEqual({ name: 'España', dial_code: '34', code: 'ES' });
    expect(PHONE_PREFIXES[1].name).toBe('Andorra');
    expect(PHONE_PREFIXES[2].name).toBe('Afghanistan');
    expect(PHONE_PREFIXES.at(-1)).toEqual({ name: 'Virgin Islands, U.S.', dial_code: '1 340', code: 'VI' });
    // A set drops repeats, so a size equal to the row count means that no code occurs twice.
    expect(new Set(PHONE_PREFIXES.map((r) => r.code)).size).toBe(240);
    expect(new Set(PHONE_PREFIXES.map((r) => r.name)).size).toBe(240);
  });

  it('keeps its two alphabetical runs around "Åland Islands"', () => {
    const names = PHONE_PREFIXES.map((r) => r.name);
    const aland = names.indexOf('Åland Islands');
    expect(names[aland - 1]).toBe('Zimbabwe');
    expect(names[aland + 1]).toBe('Bolivia, Plurinational State of');
    // Starts at index 2 because España and Andorra stand ahead of the alphabetical order; Åland
    // Islands itself belongs to neither run.
    for (const run of [names.slice(2, aland), names.slice(aland + 1)]) {
      // Sorts a copy, since sort works in place and would otherwise compare the run with itself.
      expect(run).toEqual([...run].sort((a, b) => a.localeCompare(b, 'en')));
    }
  });

  it.each([
    ['Cyprus', '357'],
    ['Guyana', '592'],
    ['Pitcairn', '64'],
    ['Cayman Islands', '1 345'],
    ['Kazakhstan', '7'],
    ['Jersey', '44'],
    ['United Kingdom', '44'],
    ['Paraguay', '595'],
    ['Antigua and Barbuda', '1268'],
    ['Montserrat', '1664'],
    ['American Samoa', '1 684'],
    ['Russia', '7'],
    ['Netherlands Antilles', '599'],
  ])('%s dials %s', (name, dial) => {
    expect(dialOf(name)).toBe(dial);
  });

  it('keeps the ISO code "AN" of the Netherlands Antilles', () => {
    expect(PHONE_PREFIXES.find((r) => r.name === 'Netherlands Antilles')?.code).toBe('AN');
  });
});

describe('correctedDialCode', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['537', '357'],
    ['872', '64'],
    [' 345', '1 345'],
    ['345', '1 345'],
    ['7 7', '7'],
    // Paraguay's code, which the old list also gave Guyana: cannot be told apart.
    ['595', '595'],
    ['34', '34'],
    ['1 345', '1 345'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('shows a stored %j as %j', (stored, shown) => {
    expect(correctedDialCode(stored)).toBe(shown);
  });

  it('maps every old code to a value of the list', () => {
    const values = new Set(PHONE_PREFIXES.map((r) => r.dial_code));
    // A corrected code must exist as a row's dial_code: '872' becomes '64', which is Pitcairn's.
    for (const old of ['537', '872', ' 345', '7 7']) expect(values.has(correctedDialCode(old))).toBe(true);
  });
});

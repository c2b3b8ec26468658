import { compareVersions, isNewerVersion } from './version-order';

describe('version order', () => {
  it.each([
    // a, b, sign of compareVersions(a, b)
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.10.0', '2.9.1', 1],
    ['1.2.3', '1.2.3', 0],
    // different numbers of parts: the missing ones count as 0
    ['1.3', '1.2.0', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['1', '0.99.99', 1],
    // parts of more than two digits
    ['1.100.0', '1.99.0', 1],
    ['10.0', '9.99', 1],
    // leading zeros are the same number
    ['1.02', '1.2', 0],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b)!)).toBe(sign);
    expect(isNewerVersion(a, b)).toBe(sign > 0);
    expect(isNewerVersion(b, a)).toBe(sign < 0);
  });

  it.each([
    ['', '1.0.0'],
    ['1.0.0', ''],
    [undefined, '1.0.0'],
    ['1.0.0', null],
    ['1.0.0-beta', '0.9'],
    ['1..2', '1.0'],
    ['v2', '1.0'],
    ['1.2.', '1.0'],
  ])('%j against %j is no comparison', (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
    expect(isNewerVersion(a, b)).toBe(false);
    expect(isNewerVersion(b, a)).toBe(false);
  });
});

/*
 * Runs the file name check over a table of accepted and refused names, covering dots, path
 * separators, spaces, accented letters, a trailing line break, percent signs and missing values.
 */
import { isSafeFileName } from './file-name';

describe('isSafeFileName', () => {
  it.each([
    ['ticket-4711.pdf', true],
    ['invoice.pdf', true],
    ['img_01.A-z', true],
    ['.hidden', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a..pdf', false],
    ['../secret.pdf', false],
    ['dir/file.pdf', false],
    ['dir\\file.pdf', false],
    ['ticket 1.pdf', false],
    ['tíquet.pdf', false],
    ['ticket.pdf\n', false],
    ['%2e%2e', false],
    [null, false],
    [undefined, false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });
});

/*
 * Pins the paging rules with plain function calls: which links ask for the first page, when a
 * further page exists, what a reply must contain and how pages merge into a held list.
 */
import { applyPage, emptyPageList, hasNextPage, isFirstPage, readPage } from './page-list';

describe('paging rule', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    ['/news/public?page=2', false],
  ])('next %j asks for the first page: %s', (next, first) => {
    expect(isFirstPage(next)).toBe(first);
  });

  it.each([
    ['a next link', { list: [], next: { href: '/x?page=2' } }, true],
    ['the empty form', emptyPageList(), false],
    ['no next', { list: [] }, false],
    ['a next without href', { list: [], next: {} }, false],
    ['nothing', null, false],
  ])('%s offers a further page: %s', (_name, page, expected) => {
    expect(hasNextPage(page)).toBe(expected);
  });

  it('reads the walked list and the next link, and refuses a reply without a list', () => {
    expect(readPage({ list: [1], _links: { next: { href: '/x?page=2' } } })).toEqual({ list: [1], next: { href: '/x?page=2' } });
    expect(readPage({ list: [1], _links: {} }).next).toBeUndefined();
    // Only a top-level `list` counts; one still under `_embedded` is treated as missing.
    expect(() => readPage({ _embedded: { list: [1] } } as never)).toThrow();
    expect(() => readPage(null)).toThrow();
  });

  it('replaces on a first page and appends on a further one, in place', () => {
    const held = emptyPageList<number>();
    applyPage(held, { list: [1, 2], next: { href: 'p2' } }, true);
    // Taken after the first page because that call swaps in the fetched array itself. The further
    // page must push into this same array, which the identity check confirms.
    const items = held.list;
    applyPage(held, { list: [3], next: {} }, false);
    expect(held).toEqual({ list: [1, 2, 3], next: {} });
    expect(held.list).toBe(items);
  });
});

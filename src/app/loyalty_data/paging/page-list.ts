import { PageLink, PagedList } from '../../core/http/paged-list';

/**
 * A list as the data services hand it on: the items and the link of the next
 * page. There is a further page only while `next.href` is a non-empty text.
 */
export interface PageList<T> {
  list: T[];
  next?: PageLink;
}

/** The empty list: no items and no further page. */
export function emptyPageList<T>(): PageList<T> {
  return { list: [], next: { href: '' } };
}

/** Absent, null, false and the empty text all ask for the first page. */
export function isFirstPage(next: unknown): next is '' | null | undefined | false {
  return !next;
}

/** Whether the list offers a further page. */
export function hasNextPage(page: PageList<unknown> | null | undefined): boolean {
  const href = page?.next?.href;
  return typeof href === 'string' && href !== '';
}

/** The items and next link of a reply after the interceptor's walk; throws on a reply without a list. */
export function readPage<T>(reply: PagedList<T> | null | undefined): PageList<T> {
  if (!reply || !Array.isArray(reply.list)) throw new Error('paged reply without a list');
  return { list: reply.list, next: reply._links?.next };
}

/**
 * Writes one fetched page into a held list, in place: a first page replaces
 * its items, a further page is appended.
 */
export function applyPage<T>(held: PageList<T>, page: PageList<T>, firstPage: boolean): PageList<T> {
  held.next = page.next;
  if (firstPage) held.list = page.list;
  else held.list.push(...page.list);
  return held;
}

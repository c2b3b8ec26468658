import { PageLink, PagedList } from '../../core/http/paged-list';

/** One page of a list as the loyalty services hand it on. */
export interface Page<T> {
  list: T[];
  /** The reply's `_links.next`; no `href` (or an empty one) on the last page. */
  next?: PageLink;
}

/** The page of a list reply (after the interceptor's walk `list` stands at the top). */
export function pageOf<T>(reply: Partial<PagedList<T>> | null | undefined): Page<T> {
  return { list: reply?.list ?? reply?._embedded?.list ?? [], next: reply?._links?.next };
}

/** What a failed list request hands on: nothing, and no further page. */
export function emptyPage<T>(): Page<T> {
  return { list: [], next: { href: '' } };
}

/** A link of a paged reply; the last page's `next` has no `href`. */
export interface PageLink {
  href?: string;
}

/**
 * The reply of the REST API's list endpoints. After the interceptor's walk the
 * page's items also stand at the top, as `list`.
 */
export interface PagedList<T = unknown> {
  _embedded?: { list: T[] };
  _links?: {
    self?: PageLink;
    next?: PageLink;
    last?: PageLink;
    total_count?: { href?: number } | number;
  };
  list: T[];
}

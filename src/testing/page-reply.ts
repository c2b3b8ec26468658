/** A paged list reply as it reaches the services after the interceptor's walk: `list` at the top and the next link. */
export function pageReply<T>(
  list: T[],
  nextHref?: string,
): { list: T[]; _embedded: { list: T[] }; _links: { self: { href: string }; next: { href?: string } } } {
  return { list, _embedded: { list }, _links: { self: { href: '' }, next: nextHref ? { href: nextHref } : {} } };
}

/** The infinite-scroll event, as far as the paged lists use it. */
export interface InfiniteScrollEventLike {
  target: { complete(): unknown } | EventTarget | null;
}

/** Ends an infinite-scroll event so the element can fire again. */
export function completeScroll(event: InfiniteScrollEventLike | null | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  void target?.complete?.();
}

/** The next page's link of a reply; an absent or empty `href` means there is none. */
export function nextHref(
  page: { next?: { href?: unknown } | null } | null | undefined,
): string | null {
  const href = page?.next?.href;
  return typeof href === 'string' && href !== '' ? href : null;
}

/**
 * An app route without trailing slashes: the router reads "/a/b/" as a path with
 * an empty last segment that no route matches, so the navigation would fail.
 */
export function withoutTrailingSlash(route: string): string {
  const trimmed = route.replace(/\/+$/, '');
  return trimmed === '' && route.startsWith('/') ? '/' : trimmed;
}

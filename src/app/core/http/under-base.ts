/**
 * Whether a parsed address lies under a parsed base: same origin and a path at
 * or below the base path. Parsing first keeps look-alike hosts, other ports
 * and "../" tricks out.
 */
export function isUnderBase(target: URL, base: URL): boolean {
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  return target.pathname === prefix || target.pathname.startsWith(prefix + '/');
}

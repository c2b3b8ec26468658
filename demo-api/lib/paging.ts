import type { RequestContext } from './router.ts';

/**
 * The platform's paged reply: {_embedded:{list}, _links:{self,next,last,total_count}}.
 * `next.href` is a path relative to the API base; the last page has no href.
 * The page size is read from `sizeParam` (`limit` for most lists, `per_page` for some).
 */
export function paged<T>(ctx: RequestContext, items: T[], defaultSize = 10, sizeParam = 'limit') {
  const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(ctx.query.get(sizeParam) ?? defaultSize) || defaultSize);
  const last = Math.max(1, Math.ceil(items.length / size));
  const link = (p: number) => {
    const q = new URLSearchParams(ctx.query);
    q.delete('company');
    q.set('page', String(p));
    q.set(sizeParam, String(size));
    return `${ctx.path}?${q.toString()}`;
  };
  return {
    _embedded: { list: items.slice((page - 1) * size, page * size) },
    _links: {
      self: { href: link(page) },
      next: page < last ? { href: link(page + 1) } : {},
      last: { href: link(last) },
      total_count: { href: items.length },
    },
  };
}

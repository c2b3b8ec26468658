import type { RequestContext, Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';

interface DemoStore {
  id: number;
  name: string;
  address: string;
  city: string;
  postal_code: string;
  full_name: string;
  latitude: number;
  longitude: number;
  phone?: string;
  schedule?: string;
  image_url?: string;
  status: string;
}

/** The store list pages by `per_page` (300 in the app), which the shared pager does not read. */
function storePage(ctx: RequestContext, items: DemoStore[]) {
  const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(ctx.query.get('per_page') ?? 300) || 300);
  const last = Math.max(1, Math.ceil(items.length / size));
  const link = (p: number) => {
    const q = new URLSearchParams(ctx.query);
    q.delete('company');
    q.set('page', String(p));
    q.set('per_page', String(size));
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

function byKeys(keys: string[]) {
  return (a: DemoStore, b: DemoStore) => {
    for (const key of keys) {
      const diff = String(a[key as keyof DemoStore] ?? '').localeCompare(String(b[key as keyof DemoStore] ?? ''));
      if (diff) return diff;
    }
    return 0;
  };
}

/** Public store records: the complete list (paged) and one store. */
export default function (api: Router): void {
  api.get('/locations/public', (ctx) => {
    const status = ctx.query.get('status');
    const orderBy = (ctx.query.get('order_by') ?? '')
      .split(',')
      .map((key) => key.trim())
      .filter(Boolean);
    const stores = store
      .get<DemoStore[]>('stores')
      .filter((s) => !status || s.status === status)
      .sort(byKeys(orderBy));
    return { body: storePage(ctx, stores) };
  });

  api.get('/locations/:id/public', (ctx) => {
    const found = store.get<DemoStore[]>('stores').find((s) => String(s.id) === ctx.params['id']);
    return found ? { body: found } : { status: 404, body: { error: 'Location not found' } };
  });
}

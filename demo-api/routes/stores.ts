/*
 * Lists the stores, filtered by status and sorted by the keys the request names, and looks up one
 * store by id; an unknown id gets 404.
 */
import { paged } from '../lib/paging.ts';
import type { Router } from '../lib/router.ts';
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

/**
 * Builds a comparison that goes through the keys in order until one differs. Values compare as
 * text, so 10 sorts before 9, and a missing value counts as '' and comes first. With no keys each
 * pair is equal, and the stable sort keeps the stored order.
 */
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
    // The store list pages by `per_page` (300 in the app).
    return { body: paged(ctx, stores, 300, 'per_page') };
  });

  api.get('/locations/:id/public', (ctx) => {
    const found = store.get<DemoStore[]>('stores').find((s) => String(s.id) === ctx.params['id']);
    return found ? { body: found } : { status: 404, body: { error: 'Location not found' } };
  });
}

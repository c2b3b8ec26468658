/*
 * Looks up companies in the store, by slug from the query or by id from the path. "/companies/me"
 * is registered first, because "/companies/:id" would also match it with "me" as the id.
 */
import type { Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';

interface DemoCompany {
  id: number;
  slug: string;
  [key: string]: unknown;
}

const companies = () => store.get<DemoCompany[]>('companies');

export default function (api: Router): void {
  // The company of the request's `company` slug.
  api.get('/companies/me', (ctx) => {
    const found = companies().find((c) => c.slug === ctx.query.get('company'));
    return found ? { body: found } : { status: 404, body: { error: 'company not found' } };
  });

  api.get('/companies/:id', (ctx) => {
    const found = companies().find((c) => String(c.id) === ctx.params['id']);
    return found ? { body: found } : { status: 404, body: { error: 'company not found' } };
  });
}

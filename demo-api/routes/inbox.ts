/*
 * Serves the signed-in customer's messages and marks them read. Each route resolves the customer
 * from the request first and then looks only among messages with that customer_id, so another
 * customer's message gives 404. Records are changed in place in the store, so a read mark shows in
 * later lists.
 */
import type { RequestContext, Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { paged } from '../lib/paging.ts';
import { currentCustomer, unauthorized } from '../lib/auth.ts';
import { forbidden } from '../lib/owner.ts';
import { daysAgo } from '../lib/dates.ts';

interface DemoMessage {
  id: number;
  customer_id: number;
  origin: string;
  status: 'pending' | 'read';
  days_ago: number;
  read_at?: string;
  template: Record<string, unknown>;
}

const notFound = { status: 404, body: { error: 'Not found' } };

function record(m: DemoMessage) {
  // Drops the owner's id and turns days_ago into a date counted back from the moment of the reply.
  const { customer_id: _c, days_ago, ...rest } = m;
  return { ...rest, created_at: daysAgo(days_ago).toISOString() };
}

/**
 * The member's campaign messages, newest first; reading one by its origin
 * marks it read.
 *   GET  /campaign_content_customers?page=..&limit=..
 *   GET  /campaign_content_customers/:id
 *   POST /campaign_content_customers/read {origin, company_id, customer_id, token}
 */
export default function (api: Router): void {
  const mine = (ctx: RequestContext) => {
    const me = currentCustomer(ctx);
    // Null means no session, which callers answer with 401; a customer without messages gets an
    // empty list.
    return me ? store.get<DemoMessage[]>('inbox').filter((m) => m.customer_id === me.id) : null;
  };

  api.get('/campaign_content_customers', (ctx) => {
    const messages = mine(ctx);
    if (!messages) return unauthorized;
    // Fewer days ago is newer. Sorting comes before record, which removes days_ago.
    return { body: paged(ctx, [...messages].sort((a, b) => a.days_ago - b.days_ago).map(record)) };
  });

  api.post('/campaign_content_customers/read', (ctx) => {
    const me = currentCustomer(ctx);
    if (!me) return unauthorized;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body['customer_id'] !== undefined && String(body['customer_id']) !== String(me.id)) return forbidden;
    const found = store.get<DemoMessage[]>('inbox').find((m) => m.customer_id === me.id && m.origin === String(body['origin'] ?? ''));
    if (!found) return notFound;
    // Reading a message again keeps the first read_at.
    if (found.status !== 'read') {
      found.status = 'read';
      found.read_at = new Date().toISOString();
    }
    return { body: record(found) };
  });

  api.get('/campaign_content_customers/:id', (ctx) => {
    const messages = mine(ctx);
    if (!messages) return unauthorized;
    const found = messages.find((m) => String(m.id) === ctx.params['id']);
    return found ? { body: record(found) } : notFound;
  });
}

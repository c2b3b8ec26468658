import type { RequestContext, Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { paged } from '../lib/paging.ts';
import { currentCustomer, unauthorized } from '../lib/auth.ts';
import { isCustomer, ownCustomer } from '../lib/owner.ts';
import { companyZone, today, zonedInstant } from '../lib/dates.ts';

interface DemoActivity {
  id: number;
  customer_id: number;
  /** When it happened, counted from today in the company's time zone. */
  months_ago: number;
  /** Day of that month; 0 or less counts back from its last day (-1: the last day). */
  day: number;
  /** Wall-clock "HH:mm" in the company's time zone. */
  time: string;
  total: number;
  location?: { id: number; name: string };
  custom1?: { Datasale: unknown[] };
}

/** The purchase as the platform sends it, dated relative to today. */
function record(a: DemoActivity, ctx: RequestContext) {
  const zone = companyZone(ctx);
  const { year, month } = today(zone);
  const m = month - a.months_ago;
  const [hour, minute] = a.time.split(':').map(Number);
  // Day 0 of the following month is the last day of this one.
  const created = a.day > 0 ? zonedInstant(year, m, a.day, hour, minute, zone) : zonedInstant(year, m + 1, a.day + 1, hour, minute, zone);
  return {
    id: a.id,
    created_at: created.toISOString(),
    total: a.total,
    ...(a.custom1 ? { custom1: a.custom1 } : {}),
    _embedded: { location: a.location ?? null },
  };
}

/**
 * The member's purchases with their digital tickets, newest first, and the
 * yearly discount report.
 *   GET /activities?page=..&limit=..
 *   GET /activities/:id
 *   GET /activities/:id/used_vouchers
 *   GET /customers/:id/discount_report
 */
export default function (api: Router): void {
  const mine = (ctx: RequestContext, id: number) =>
    store.get<DemoActivity[]>('activities').filter((a) => a.customer_id === id).map((a) => record(a, ctx));

  api.get('/activities', (ctx) => {
    const me = currentCustomer(ctx);
    if (!me) return unauthorized;
    const list = mine(ctx, me.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return { body: paged(ctx, list) };
  });

  api.get('/activities/:id', (ctx) => {
    const me = currentCustomer(ctx);
    if (!me) return unauthorized;
    const found = mine(ctx, me.id).find((a) => String(a.id) === ctx.params['id']);
    return found ? { body: found } : { status: 404, body: { error: 'Not found' } };
  });

  api.get('/activities/:id/used_vouchers', (ctx) => {
    const me = currentCustomer(ctx);
    if (!me) return unauthorized;
    const found = mine(ctx, me.id).some((a) => String(a.id) === ctx.params['id']);
    return found ? { body: paged(ctx, []) } : { status: 404, body: { error: 'Not found' } };
  });

  api.get('/customers/:id/discount_report', (ctx) => {
    const me = ownCustomer(ctx);
    if (!isCustomer(me)) return me;
    const reports = store.get<Record<string, unknown>>('discount-reports');
    return { body: reports[String(me.id)] ?? { data: Array.from({ length: 12 }, (_, i) => ({ month: i + 1, discounts: { score: 0, promotion: 0, voucher: 0 } })) } };
  });
}

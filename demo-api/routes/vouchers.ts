import type { Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { paged } from '../lib/paging.ts';
import { isCustomer, ownCustomer } from '../lib/owner.ts';
import { companyZone, isoDate, today } from '../lib/dates.ts';

interface DemoVoucher {
  id: number;
  customer_id: number;
  /** Which month the voucher belongs to, counted from today: "current" or "next". */
  period: 'current' | 'next';
  selected: boolean;
  status: string;
  plan_id: number;
  motivator: Record<string, unknown>;
}

/**
 * The member's vouchers, dated at request time: "current" ones belong to the
 * plan of this month (company time zone), "next" ones to next month's.
 *   GET /customers/:id/vouchers?selected=true
 */
export default function (api: Router): void {
  api.get('/customers/:id/vouchers', (ctx) => {
    const me = ownCustomer(ctx);
    if (!isCustomer(me)) return me;
    const { year, month } = today(companyZone(ctx));
    const selected = ctx.query.get('selected');
    const status = ctx.query.get('status');
    const list = store
      .get<DemoVoucher[]>('vouchers')
      .filter((v) => v.customer_id === me.id)
      .filter((v) => selected === null || String(v.selected) === selected)
      .filter((v) => status === null || v.status === status)
      .map((v) => {
        const m = v.period === 'next' ? month + 1 : month;
        const from = isoDate(year, m, 1);
        const to = isoDate(year, m + 1, 0);
        return {
          id: v.id,
          status: v.status,
          available_to: to,
          _embedded: {
            plan: { id: v.plan_id, available_from: from },
            motivator: { ...v.motivator, available_from: from, available_to: to },
          },
        };
      });
    return { body: paged(ctx, list, 50) };
  });
}

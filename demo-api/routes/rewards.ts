/*
 * Serves the rewards, vouchers, points, promotions and barcodes of the demo club from lists in the
 * store. Member routes first get either a customer or a ready reply, and `isCustomer` tells the
 * two apart, so a refused request ends there. Points move through `spend` alone, which changes
 * both scores of a profile together. Changes are made on the stored objects themselves, and the
 * handlers finish their checks before the first change, so a refused request leaves the data as it
 * was.
 */
import type { RequestContext, Reply, Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { paged } from '../lib/paging.ts';
import { currentCustomer, unauthorized, type DemoCustomer } from '../lib/auth.ts';
import { forbidden, isCustomer, ownCustomer } from '../lib/owner.ts';
import { barsSvg, ean13Modules } from '../lib/ean13.ts';

interface DemoReward {
  id: number;
  points: number;
  available_stock: number;
  /**
   * Absent until the first redemption, which counts it from 0.
   */
  redemptions_quantity?: number;
  [key: string]: unknown;
}

interface DemoTransaction {
  id: number;
  customer_id: number;
  created_at: string;
  [key: string]: unknown;
}

interface DemoVoucher {
  id: number;
  customer_id: number;
  selected: boolean;
  status: string;
  [key: string]: unknown;
}

interface Profile {
  score: number;
  score_available: number;
}

const notFound: Reply = { status: 404, body: { error: 'Not found' } };
const badRequest = (error: string): Reply => ({ status: 400, body: { error } });

/**
 * The customer type leaves `profile` open, hence the cast. Callers change the returned object, so
 * it must stay the customer's own and not a copy.
 */
function profileOf(customer: DemoCustomer): Profile {
  return customer['profile'] as Profile;
}

/**
 * Takes points from the total and the available score alike; a negative number adds them. It
 * checks no balance, so callers must do that first.
 */
function spend(customer: DemoCustomer, points: number): void {
  const profile = profileOf(customer);
  profile.score -= points;
  profile.score_available -= points;
}

/** The session's customer, or the reply to send. */
function signedIn(ctx: RequestContext): DemoCustomer | Reply {
  return currentCustomer(ctx) ?? unauthorized;
}

/**
 * The points economy of the demo club:
 *   GET  /rewards, /rewards/:id            the rewards catalogue (paged)
 *   POST /rewards/:id/redeem              redeem, or donate with score_overwrite
 *   GET  /vouchers?status=redeemed, /vouchers/:id
 *   POST /vouchers/:id/select|deselect, /customers/:id/vouchers/:action
 *   GET  /scores/transactions             the member's points, newest first (paged)
 *   POST /profiles/:id/transfer_score     points to another member
 *   GET  /promotions, /promotions/:id
 *   GET  /barcodes?company_id&type&code   an EAN-13 picture (SVG) of a 12 or 13 digit code
 */
export default function (api: Router): void {
  api.get('/rewards', (ctx) => ({ body: paged(ctx, store.get<DemoReward[]>('rewards'), 10) }));

  api.get('/rewards/:id', (ctx) => {
    const reward = store.get<DemoReward[]>('rewards').find((r) => String(r.id) === ctx.params['id']);
    return reward ? { body: reward } : notFound;
  });

  api.post('/rewards/:id/redeem', (ctx) => {
    const me = signedIn(ctx);
    // Anything that is not a customer is already the reply to send.
    if (!isCustomer(me)) return me;
    const body = (ctx.body ?? {}) as { customer_id?: unknown; score_overwrite?: unknown };
    // The body names the customer; it must be the one signed in.
    if (String(body.customer_id) !== String(me.id)) return forbidden;
    const reward = store.get<DemoReward[]>('rewards').find((r) => String(r.id) === ctx.params['id']);
    if (!reward) return notFound;
    if (reward.available_stock <= 0) return badRequest('Out of stock');
    // Only a member left out falls back to the reward's own price: "50" becomes 50, while null
    // becomes 0 and is refused below.
    const points = body.score_overwrite === undefined ? reward.points : Number(body.score_overwrite);
    // Refuses NaN, fractions, zero and negative numbers; a negative one would make `spend` add
    // points.
    if (!Number.isInteger(points) || points <= 0) return badRequest('Invalid points');
    if (profileOf(me).score_available < points) return badRequest('Not enough points');
    spend(me, points);
    reward.available_stock -= 1;
    reward.redemptions_quantity = (reward.redemptions_quantity ?? 0) + 1;
    return { body: { status: 'success', data: { reward_id: reward.id, score: points } } };
  });

  api.get('/vouchers', (ctx) => {
    const me = signedIn(ctx);
    if (!isCustomer(me)) return me;
    // Null means no status was asked for and keeps all of the member's vouchers; an empty
    // `status=` is compared like any other value.
    const status = ctx.query.get('status');
    const list = store
      .get<DemoVoucher[]>('vouchers')
      .filter((v) => v.customer_id === me.id && (status === null || v.status === status));
    return { body: paged(ctx, list, 10) };
  });

  api.get('/vouchers/:id', (ctx) => {
    const me = signedIn(ctx);
    if (!isCustomer(me)) return me;
    const voucher = store.get<DemoVoucher[]>('vouchers').find((v) => String(v.id) === ctx.params['id']);
    // Another member's voucher gets the same 404 as a missing one, so the reply does not tell that
    // it exists.
    return voucher && voucher.customer_id === me.id ? { body: voucher } : notFound;
  });

  // Registers two routes, and each handler keeps its own `action`.
  for (const action of ['select', 'deselect'] as const) {
    api.post(`/vouchers/:id/${action}`, (ctx) => {
      const me = signedIn(ctx);
      if (!isCustomer(me)) return me;
      const voucher = store.get<DemoVoucher[]>('vouchers').find((v) => String(v.id) === ctx.params['id']);
      if (!voucher || voucher.customer_id !== me.id) return notFound;
      voucher.selected = action === 'select';
      return { body: { id: voucher.id, selected: voucher.selected } };
    });
  }

  api.post('/customers/:id/vouchers/:action', (ctx) => {
    const me = ownCustomer(ctx);
    if (!isCustomer(me)) return me;
    const action = ctx.params['action'];
    if (action !== 'select_all' && action !== 'deselect_all') return badRequest('Unknown action');
    // Takes the member's vouchers whatever their status. `count` is the number owned, including
    // those already in the wanted state.
    const mine = store.get<DemoVoucher[]>('vouchers').filter((v) => v.customer_id === me.id);
    for (const voucher of mine) voucher.selected = action === 'select_all';
    return { body: { status: 'success', count: mine.length } };
  });

  api.get('/scores/transactions', (ctx) => {
    const me = signedIn(ctx);
    if (!isCustomer(me)) return me;
    // `filter` makes a new array, so the sort leaves the order of the stored transactions alone.
    const list = store
      .get<DemoTransaction[]>('score-transactions')
      .filter((t) => t.customer_id === me.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    return { body: paged(ctx, list, 10) };
  });

  api.post('/profiles/:id/transfer_score', (ctx) => {
    const me = ownCustomer(ctx);
    if (!isCustomer(me)) return me;
    const body = (ctx.body ?? {}) as { score?: unknown; destination_customer_id?: unknown; allow_partial?: unknown };
    const points = Number(body.score);
    if (!Number.isInteger(points) || points <= 0) return badRequest('Invalid points');
    // Compared as text, since the body may carry the id as a number or a string.
    if (String(body.destination_customer_id) === String(me.id)) {
      return badRequest('from_customer_id and to_customer_id can not be equal');
    }
    const other = store.get<DemoCustomer[]>('customers').find((c) => String(c.id) === String(body.destination_customer_id));
    if (!other) return { status: 404, body: { error: 'customer not found' } };
    const available = profileOf(me).score_available;
    // With 30 points available and 50 asked for, `allow_partial: true` sends 30; otherwise this
    // gives 0 and the next line refuses the transfer. With 80 available, 50 are sent either way.
    const sent = available >= points ? points : body.allow_partial === true ? available : 0;
    if (sent <= 0) return badRequest('Not enought points to transfer request');
    spend(me, sent);
    // Spending a negative amount credits the receiver: -30 adds 30 to both scores.
    spend(other, -sent);
    const transactions = store.get<DemoTransaction[]>('score-transactions');
    const now = new Date().toISOString();
    // The 0 covers an empty list, where `Math.max` alone would give -Infinity. If the highest id
    // is 41, the sender's record gets 42 and the receiver's 43.
    const nextId = Math.max(0, ...transactions.map((t) => t.id)) + 1;
    transactions.push(
      { id: nextId, customer_id: me.id, created_at: now, score: -sent, kind: 'transfer', description: `To ${other.id}` },
      { id: nextId + 1, customer_id: other.id, created_at: now, score: sent, kind: 'transfer', description: `From ${me.id}` },
    );
    return { body: { status: 'success', data: { score: sent } } };
  });

  api.get('/promotions', (ctx) => {
    // Empty parts go before the conversion, because `Number('')` is 0 and would count as a store:
    // "3,,5" gives 3 and 5. No ids at all means every promotion.
    const stores = (ctx.query.get('location_ids') ?? '').split(',').filter(Boolean).map(Number);
    const list = store
      .get<{ location_ids: number[] }[]>('promotions')
      .filter((p) => stores.length === 0 || p.location_ids.some((id) => stores.includes(id)));
    // A missing, zero or non-numeric `per_page` falls back to 15.
    return { body: paged(ctx, list, Number(ctx.query.get('per_page')) || 15) };
  });

  api.get('/promotions/:id', (ctx) => {
    const promotion = store.get<{ id: number }[]>('promotions').find((p) => String(p.id) === ctx.params['id']);
    return promotion ? { body: promotion } : notFound;
  });

  api.get('/barcodes', (ctx) => {
    const bits = ean13Modules(ctx.query.get('code') ?? '');
    if (!bits) return badRequest('The code must have 12 or 13 digits');
    // Sent as `text`, so the SVG goes out as it is and not as a JSON string.
    return { text: barsSvg(bits), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } };
  });
}

/*
 * Gives a signed-in customer a random hex token and answers an empty invoice list; the tokens sit
 * in a map of the closure, so asking again returns the same token until the process ends.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from '../lib/router.ts';
import { currentCustomer, unauthorized } from '../lib/auth.ts';

/** The secondary API: a token for the `x-token` header, and invoices. */
export default function (_api: Router, root: Router): void {
  const tokens = new Map<number, string>();

  root.get('/node/api/auth', (ctx) => {
    const me = currentCustomer(ctx);
    if (!me || String(me.id) !== ctx.query.get('id')) return unauthorized;
    const token = tokens.get(me.id) ?? randomBytes(24).toString('hex');
    tokens.set(me.id, token);
    return { body: { token } };
  });

  root.get('/node/api/invoices', (ctx) => (currentCustomer(ctx) ? { body: { list: [] } } : unauthorized));
}

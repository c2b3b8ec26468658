import type { RequestContext, Reply } from './router.ts';
import { currentCustomer, unauthorized, type DemoCustomer } from './auth.ts';

export const forbidden: Reply = { status: 403, body: { error: 'Forbidden' } };

/** The session's customer when the path's id is theirs; else the reply to send. */
export function ownCustomer(ctx: RequestContext): DemoCustomer | Reply {
  const me = currentCustomer(ctx);
  if (!me) return unauthorized;
  return String(me.id) === ctx.params['id'] ? me : forbidden;
}

export function isCustomer(value: unknown): value is DemoCustomer {
  return typeof value === 'object' && value !== null && 'email' in value;
}


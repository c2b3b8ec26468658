import type { RequestContext, Reply } from './router.ts';
import { store } from './store.ts';

export interface DemoCustomer {
  id: number;
  email: string;
  password?: string;
  authentication_token?: string;
  [key: string]: unknown;
}

/** The customer whose "Basic" Authorization header this request carries, if any. */
export function currentCustomer(ctx: RequestContext): DemoCustomer | null {
  const header = ctx.headers['authorization'];
  if (typeof header !== 'string' || !header.startsWith('Basic ')) return null;
  const raw = Buffer.from(header.slice(6), 'base64');
  const customers = store.get<DemoCustomer[]>('customers');
  // Latin-1 like the platform; UTF-8 for addresses that Latin-1 cannot hold.
  for (const decoded of [raw.toString('latin1'), raw.toString('utf8')]) {
    const split = decoded.lastIndexOf(':');
    if (split < 0) continue;
    const email = decoded.slice(0, split);
    const token = decoded.slice(split + 1);
    const found = customers.find((c) => c.email === email && c.authentication_token === token && token);
    if (found) return found;
  }
  return null;
}

export const unauthorized: Reply = { status: 401, body: { error: 'Unauthorized' } };

/** The record as the API hands it out: no password, no session token. */
export function publicCustomer(customer: DemoCustomer): Record<string, unknown> {
  const { password: _password, authentication_token: _token, ...rest } = customer;
  return rest;
}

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
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const split = decoded.lastIndexOf(':');
  if (split < 0) return null;
  const email = decoded.slice(0, split);
  const token = decoded.slice(split + 1);
  const customers = store.get<DemoCustomer[]>('customers');
  return customers.find((c) => c.email === email && c.authentication_token === token && token) ?? null;
}

export const unauthorized: Reply = { status: 401, body: { error: 'Unauthorized' } };

/** The record as the API hands it out: no password, no session token. */
export function publicCustomer(customer: DemoCustomer): Record<string, unknown> {
  const { password: _password, authentication_token: _token, ...rest } = customer;
  return rest;
}

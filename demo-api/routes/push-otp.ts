/*
 * Runs the token login, the push-id registration and the activation by code on one state object
 * from the store. A login goes in order: `/users/authorization` keeps a challenge,
 * `/users/session` spends it along with email and password, and `/users/refresh` replaces the
 * tokens of the session made there. The access token then leads back to a customer, as the push
 * registration needs. Handlers change the lists in place and write nothing back, so they rely on
 * the store handing out the live object.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { RequestContext, Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { currentCustomer, unauthorized, type DemoCustomer } from '../lib/auth.ts';
import { checkPassword } from '../lib/passwords.ts';

/**
 * Push-id registration, the token login (code challenge, session, refresh)
 * and account activation by a one-time code. State lives in fixtures/push-otp.json.
 */

interface Activation {
  activation_token: string;
  code: string;
  /**
   * With null, the activation can still be spent, but no customer is marked active.
   */
  customer_id: number | null;
  destination: string;
  channel: string;
  /**
   * Counts wrong codes since the last send; a resend sets it back to 0.
   */
  attempts: number;
  /**
   * Epoch milliseconds, as it is subtracted from `Date.now()`.
   */
  last_sent_at: number;
}

interface Authorization {
  authorization: string;
  code_challenge: string;
  expires_at: number;
}

interface Session {
  customer_id: number;
  access_token: string;
  refresh_token: string;
}

interface PushCustomer {
  customer_id: number;
  push_token: string;
  push_id: string;
}

interface State {
  activations: Activation[];
  authorizations: Authorization[];
  sessions: Session[];
  pushCustomers: PushCustomer[];
}

type Body = Record<string, unknown>;

const AUTHORIZATION_TTL_MS = 5 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const RESEND_INTERVAL_MS = 60 * 1000;
/** RFC 7636 code verifier: 43 to 128 unreserved characters. */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

const state = () => store.get<State>('push-otp');
/**
 * Turns a missing or non-string member into '', so the handlers can test for emptiness and
 * `sameText` gets strings only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * 24 random bytes make 32 base64url characters, without padding.
 */
const token = () => randomBytes(24).toString('base64url');

/**
 * Compares without telling by its timing where two texts differ. `timingSafeEqual` throws on
 * unequal lengths, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function customers(): DemoCustomer[] {
  return store.get<DemoCustomer[]>('customers');
}

/** The customer of a "Basic" session or of a token-login "Bearer" access token. */
function sessionCustomer(ctx: RequestContext): DemoCustomer | null {
  const basic = currentCustomer(ctx);
  if (basic) return basic;
  const header = ctx.headers['authorization'];
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  // "Bearer " is 7 characters long; an empty rest is not looked up at all.
  const access = header.slice(7);
  const session = access ? state().sessions.find((s) => sameText(s.access_token, access)) : undefined;
  return session ? (customers().find((c) => c.id === session.customer_id) ?? null) : null;
}

export default function (api: Router): void {
  api.post('/push_customers', (ctx) => {
    const customer = sessionCustomer(ctx);
    if (!customer) return unauthorized;
    const body = (ctx.body ?? {}) as Body;
    const pushToken = text(body['push_token']);
    const pushId = text(body['push_id']);
    if (!pushToken || !pushId) return { status: 400, body: { error: 'push_token and push_id are required' } };
    const list = state().pushCustomers;
    const entry = { customer_id: customer.id, push_token: pushToken, push_id: pushId };
    // One entry per customer and push id: registering the same id again replaces its push token,
    // while another id adds a second entry.
    const at = list.findIndex((p) => p.customer_id === customer.id && p.push_id === pushId);
    if (at >= 0) list[at] = entry;
    else list.push(entry);
    return { status: 201, body: entry };
  });

  api.post('/users/authorization', (ctx) => {
    const challenge = text(((ctx.body ?? {}) as Body)['code_challenge']);
    // Lowercase only, because the digest it is compared with later is lowercase hex.
    if (!/^[0-9a-f]{64}$/.test(challenge)) return { status: 400, body: { error: 'code_challenge must be a SHA-256 hex digest' } };
    const entry = { authorization: token(), code_challenge: challenge, expires_at: Date.now() + AUTHORIZATION_TTL_MS };
    state().authorizations.push(entry);
    return { status: 201, body: { authorization: entry.authorization } };
  });

  api.post('/users/session', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const list = state().authorizations;
    const at = list.findIndex((a) => sameText(a.authorization, text(body['authorization'])));
    // An authorization code is good for one attempt only.
    const grant = at >= 0 ? list.splice(at, 1)[0] : undefined;
    const verifier = text(body['code_verifier']);
    // The grant has left the list by now, so a failed check here means asking for a new
    // authorization. One made at 12:00:00 passes until just before 12:05:00.
    const challengeOk =
      !!grant &&
      grant.expires_at > Date.now() &&
      VERIFIER.test(verifier) &&
      sameText(createHash('sha256').update(verifier, 'utf8').digest('hex'), grant.code_challenge);
    if (!challengeOk) return { status: 400, body: { error: 'Invalid authorization or code_verifier' } };
    // Drops whitespace anywhere in the email, not just at its ends; upper and lower case still
    // count.
    const email = text(body['email']).replace(/\s/g, '');
    const customer = customers().find((c) => c.email === email);
    if (!customer || !customer.password) return { status: 422, body: { error: 'El usuario no existe' } };
    if (!checkPassword(text(body['password']), customer.password)) return { status: 422, body: { error: 'Contraseña incorrecta' } };
    const session = { customer_id: customer.id, access_token: token(), refresh_token: token() };
    state().sessions.push(session);
    return { status: 201, body: { access_token: session.access_token, refresh_token: session.refresh_token, token_type: 'Bearer' } };
  });

  api.post('/users/refresh', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    // Both tokens must belong to the same session; a refresh token with another session's access
    // token finds nothing.
    const session = state().sessions.find(
      (s) => sameText(s.refresh_token, text(body['refresh_token'])) && sameText(s.access_token, text(body['access_token'])),
    );
    if (!session) return unauthorized;
    // Both tokens rotate: the old pair stops working.
    session.access_token = token();
    session.refresh_token = token();
    return { body: { access_token: session.access_token, refresh_token: session.refresh_token, token_type: 'Bearer' } };
  });

  // Finds the activation both routes below work on; a missing or empty token gives undefined,
  // which they answer with 400.
  const activationOf = (body: Body) => {
    const activationToken = text(body['activation_token']);
    return activationToken ? state().activations.find((a) => sameText(a.activation_token, activationToken)) : undefined;
  };

  api.post('/customers/send_activation_code', (ctx) => {
    const activation = activationOf((ctx.body ?? {}) as Body);
    if (!activation) return { status: 400, body: { error: 'activation_token is not valid' } };
    // A code sent at 0 s is refused a resend at 59 s and gets one from 60 s on.
    if (Date.now() - activation.last_sent_at < RESEND_INTERVAL_MS) return { status: 429, body: { error: 'Too many requests' } };
    activation.last_sent_at = Date.now();
    activation.attempts = 0;
    return { body: { destination: activation.destination, channel: activation.channel, status: 'sent' } };
  });

  api.post('/customers/activation_by_code', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const activation = activationOf(body);
    if (!activation) return { status: 400, body: { error: 'activation_token is not valid' } };
    // Tested before the code itself: after five wrong codes even the right one gets 429, until a
    // resend clears the count.
    if (activation.attempts >= MAX_CODE_ATTEMPTS) return { status: 429, body: { error: 'Too many requests' } };
    if (!sameText(text(body['code']), activation.code)) {
      activation.attempts++;
      return { status: 403, body: { error: 'TOTP verification failed' } };
    }
    // A spent activation leaves the list, so sending the same token again gets 400.
    const list = state().activations;
    list.splice(list.indexOf(activation), 1);
    const customer = activation.customer_id === null ? undefined : customers().find((c) => c.id === activation.customer_id);
    if (customer) customer['activation_state'] = 'active';
    return { body: { activated: true, customer_id: activation.customer_id } };
  });
}

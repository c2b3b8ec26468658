/*
 * Runs the customer accounts of the demo API, from sign-up and login to matching, editing and
 * removal. Lookups return the live records of the store's "customers" collection, so changing a
 * found object is already the save. sessionReply puts a token on the record, and currentCustomer
 * later finds the session by it. A card owner without a password first goes through match, which
 * issues a match_token, and then through digitize, which demands that token and sets the password.
 */
import { randomBytes } from 'node:crypto';

import type { RequestContext, Router } from '../lib/router.ts';
import { store } from '../lib/store.ts';
import { currentCustomer, publicCustomer, unauthorized, type DemoCustomer } from '../lib/auth.ts';
import { checkPassword, hashPassword } from '../lib/passwords.ts';
import { isCustomer, ownCustomer } from '../lib/owner.ts';

type Body = Record<string, unknown>;
type Profile = Record<string, unknown>;

const EMAIL_IN_USE = 'Validation failed: Email is already in use, Profiles customer email is already in use';
const DNI_IN_USE = 'La validación falló: Documento de identidad ya está presente en el sistema';

const customers = () => store.get<DemoCustomer[]>('customers');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Case and outer spaces don't count. Values that aren't strings become '', and an empty first
 * value never matches, so a record without an email is not found by a request without one.
 */
const sameEmail = (a: unknown, b: unknown) => text(a).trim().toLowerCase() === text(b).trim().toLowerCase() && text(a) !== '';
const byEmail = (email: unknown) => customers().find((c) => sameEmail(c.email, email));
/**
 * Both sides become strings because path ids are text, while ids in a body may be numbers.
 */
const byId = (id: unknown) => customers().find((c) => String(c.id) === String(id));
const newToken = () => randomBytes(24).toString('hex');
const profileOf = (c: DemoCustomer) => (c['profile'] ?? {}) as Profile;

/** The customer as the platform hands it out, with its embedded members. */
function record(c: DemoCustomer): Body {
  // publicCustomer has already dropped the password and session token. These two also act as
  // credentials, in digitize and in the info route, so they must stay out of replies.
  const { match_token: _m, ctoken: _c, ...rest } = publicCustomer(c);
  return rest;
}

function sessionReply(c: DemoCustomer): Body {
  // An existing token is reused, so a second login leaves earlier sessions working. It is added
  // back below because record strips it.
  if (!c.authentication_token) c.authentication_token = newToken();
  return { ...record(c), authentication_token: c.authentication_token };
}

/** Members of a customer request a customer may change about itself. */
const EDITABLE = [
  'phone_prefix', 'phone', 'name', 'email_unsubscribe', 'push_unsubscribe', 'sms_unsubscribe', 'paper_free',
  'surname_1', 'surname_2', 'country', 'communications', 'terms_accepted_at', 'profiling', 'profiling_accepted_at',
  'terms', 'referred_by', 'birth',
];
const PROFILE_EDITABLE = [
  'custom1', 'custom2', 'custom3', 'custom4', 'custom5', 'custom6', 'custom7', 'custom8', 'custom9', 'custom10',
  'custom11', 'custom2f', 'document_type', 'dni', 'registration_location_id', 'gender', 'address', 'city', 'state',
  'postal_code', 'birth', 'family_life_cycle',
];

/**
 * Copies only listed keys, so a request can't set id, password or activation_state this way. The
 * test is "key in body": an explicit null overwrites the old value, while an absent key keeps it.
 * Only the first entry of profiles is read.
 */
function apply(c: DemoCustomer, body: Body): void {
  for (const key of EDITABLE) if (key in body) c[key] = body[key];
  const entry = (Array.isArray(body['profiles']) ? body['profiles'][0] : undefined) as Profile | undefined;
  if (entry) {
    // For a customer without a profile this is a new object not yet attached to the record, hence
    // the assignment after the loop.
    const profile = profileOf(c);
    for (const key of PROFILE_EDITABLE) if (key in entry) profile[key] = entry[key];
    c['profile'] = profile;
  }
  // Looks at the merged record, not the request, so the consent and its date may arrive in
  // separate requests.
  if (c['terms'] && c['terms_accepted_at']) c['terms_validity'] = true;
  if (c['profiling'] && c['profiling_accepted_at']) c['profiling_validity'] = true;
}

/**
 * An empty number is never in use, so customers without one don't collide. The except customer is
 * compared by identity, which lets someone resend their own number.
 */
function dniInUse(dni: unknown, except?: DemoCustomer): boolean {
  const wanted = text(dni).trim().toUpperCase();
  return !!wanted && customers().some((c) => c !== except && text(profileOf(c)['dni']).toUpperCase() === wanted);
}

/** The customer a match request names, or nothing. */
function match(ctx: RequestContext): DemoCustomer | undefined {
  const body = (ctx.body ?? {}) as Body;
  const dni = text(body['dni']).trim().toUpperCase();
  if (!dni) return undefined;
  return customers().find((c) => {
    if (text(profileOf(c)['dni']).toUpperCase() !== dni) return false;
    const cards = (c['associations'] ?? []) as { id: string }[];
    // The document number alone is not enough. The first of associate_id, email and phone that is
    // present decides alone: a wrong card id fails even when the email is right.
    if (body['associate_id']) return cards.some((card) => String(card.id) === String(body['associate_id']).trim());
    if (body['email']) return sameEmail(c.email, body['email']);
    if (body['phone']) return text(c['phone']) === text(body['phone']).trim();
    return false;
  });
}

function matchReply(ctx: RequestContext) {
  const found = match(ctx);
  if (!found) return { status: 404, body: { error: 'Match failed' } };
  // Repeated matches return the same token until digitize deletes it.
  if (!found['match_token']) found['match_token'] = newToken();
  return { body: { id: found.id, token: found['match_token'], associations: found['associations'] ?? [] } };
}

/** Only the customer itself may act on its own account. */
function remove(c: DemoCustomer): void {
  const list = customers();
  // Splices the store's own array, so the customer is gone for later lookups. The argument must be
  // a record from that array, as ownCustomer returns.
  list.splice(list.indexOf(c), 1);
}

export default function (api: Router): void {
  api.post('/customers/session', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const found = byEmail(body['email']);
    // A card owner who has no password yet gets the same answer as an unknown email.
    if (!found || !found.password) return { status: 422, body: { error: 'El usuario no existe' } };
    if (!checkPassword(text(body['password']), found.password)) return { status: 422, body: { error: 'Contraseña incorrecta' } };
    // Checked after the password, so only someone who knows it learns that the account is
    // inactive.
    if (found['activation_state'] !== 'active') return { status: 403, body: { error: 'Customer not activated' } };
    return { body: sessionReply(found) };
  });

  api.post('/customers', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const email = text(body['email']).replace(/\s/g, '');
    const password = text(body['password']);
    if (!email || !password) return { status: 422, body: { error: 'email and password are required' } };
    if (byEmail(email)) return { status: 400, body: { error: EMAIL_IN_USE } };
    const entry = (Array.isArray(body['profiles']) ? body['profiles'][0] : {}) as Profile;
    if (dniInUse(entry['dni'])) return { status: 400, body: { error: DNI_IN_USE } };
    // One above the highest id, or 1 for an empty list. With a highest id of 7 the new id is 8 and
    // the card id below is 2000000000056.
    const id = Math.max(0, ...customers().map((c) => c.id)) + 1;
    const created: DemoCustomer = {
      id,
      email,
      password: hashPassword(password),
      app: true,
      status: 'active',
      activation_state: 'active',
      terms_validity: false,
      profiling_validity: false,
      profile: { id, score: 0, score_available: 0, company_id: 7, _embedded: null, push_token: '' },
      associations: [{ id: String(2000000000000 + id * 7), main: true }],
    };
    // Runs after the defaults are set, so terms sent with their acceptance date turn
    // terms_validity from false to true.
    apply(created, body);
    customers().push(created);
    return { status: 201, body: sessionReply(created) };
  });

  // A card owner becomes an app member; the match token proves the match.
  api.post('/customers/:id/digitize', (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const owner = byId(ctx.params['id']);
    if (!owner) return { status: 404, body: { error: 'customer not found' } };
    if (owner.password) return { status: 400, body: { error: 'This customer is already digitized' } };
    // The stored token is tested first; otherwise a missing one would equal a token missing from
    // the request.
    if (!owner['match_token'] || body['token'] !== owner['match_token']) return { status: 422, body: { error: 'Invalid token' } };
    const email = text(body['email']).replace(/\s/g, '');
    const password = text(body['password']);
    if (!email || !password) return { status: 422, body: { error: 'email and password are required' } };
    const other = byEmail(email);
    // The owner's record may already hold this email; only another customer's blocks it.
    if (other && other !== owner) return { status: 400, body: { error: EMAIL_IN_USE } };
    if (body['password_confirmation'] !== undefined && body['password_confirmation'] !== password) {
      return { status: 422, body: { error: "Password confirmation doesn't match Password" } };
    }
    // Changes start only after every check has passed, so a refused request leaves the owner as it
    // was.
    apply(owner, body);
    owner.email = email;
    owner.password = hashPassword(password);
    owner['app'] = true;
    owner['status'] = 'active';
    owner['activation_state'] = 'active';
    delete owner['match_token'];
    return { body: record(owner) };
  });

  api.get('/customers/me', (ctx) => {
    const me = currentCustomer(ctx);
    return me ? { body: record(me) } : unauthorized;
  });

  api.patch('/customers/me', (ctx) => {
    const me = currentCustomer(ctx);
    if (!me) return unauthorized;
    const body = (ctx.body ?? {}) as Body;
    const entry = (Array.isArray(body['profiles']) ? body['profiles'][0] : {}) as Profile;
    if (entry && dniInUse(entry['dni'], me)) return { status: 400, body: { error: DNI_IN_USE } };
    apply(me, body);
    return { body: record(me) };
  });

  api.post('/customers/match', matchReply);
  api.post('/customers/match_otp', matchReply);

  // Same answer whether or not the address is known: no account probing.
  api.post('/customers/send_reset_password', () => ({ body: { status: 'success' } }));
  api.post('/customers/send_activation_email', () => ({ body: { status: 'success' } }));

  api.get('/customers/:id/info', (ctx) => {
    const found = byId(ctx.params['id']);
    const token = ctx.query.get('token');
    // An unknown id, a record without a ctoken and a wrong token all get the same 401.
    if (!found || !found['ctoken'] || token !== found['ctoken']) return unauthorized;
    return { body: { id: found.id, name: found['name'], email: found.email } };
  });

  // Only a masked address: the id alone must not reveal it.
  api.post('/customers/recover_customer_email', (ctx) => {
    const found = byId(((ctx.body ?? {}) as Body)['id']);
    if (!found || !found.email) return { status: 404, body: { error: 'customer not found' } };
    const [user, domain] = found.email.split('@');
    // Keeps two characters and shows at least one star: "abcde" becomes "ab***" and "ab" becomes
    // "ab*".
    return { body: { email: `${user.slice(0, 2)}${'*'.repeat(Math.max(1, user.length - 2))}@${domain}` } };
  });

  api.post('/customers/:id/uninstall', (ctx) => {
    const me = ownCustomer(ctx);
    // ownCustomer returns either the customer or a ready error reply; isCustomer tells them apart
    // by the email key.
    if (!isCustomer(me)) return me;
    remove(me);
    return { body: { status: 'success' } };
  });

  api.delete('/customers/:id', (ctx) => {
    const me = ownCustomer(ctx);
    if (!isCustomer(me)) return me;
    remove(me);
    return { body: { status: 'success' } };
  });
}

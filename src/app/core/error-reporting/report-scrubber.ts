/*
 * Strips credentials from error reports before they are sent, and drops reports that are not worth
 * sending. `beforeSend` decides first whether an event is dropped, then passes it to `scrubEvent`,
 * which cleans it part by part through the URL, text and value helpers. Breadcrumbs have their own
 * scrubber, used both on those inside an event and as a separate hook by the reporting service.
 * The scrubbers build new objects and do not write to their input.
 */
import { SessionEndedError } from '../api/session-ended-error';
import { ReportBreadcrumb, ReportEvent, ReportHint } from '../platform/sentry';

const FILTERED = '[Filtered]';
/**
 * Matches anywhere in a key, so `x-token` and `authentication_token` are both caught by `token`.
 * It has no `g` flag: with one, `test` would carry its position over from one key to the next.
 */
const SECRET_KEY = /pass|token|authorization|secret|cookie|dni|document_number/i;
const URL_WITH_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s"'?#<>]*|(?:^|(?<=[\s"'(]))\/[^\s"'?#<>]*)[?#][^\s"'<>]*/gi;
/**
 * The optional backslashes before the quotes let this match JSON that was itself encoded as a
 * string, such as `\"password\":\"x\"`.
 */
const SECRET_PAIR =
  /((?:password|passwd|pwd|token|secret|authorization|x-token|authentication_token|access_token|refresh_token)\w*)(\\?["']?\s*[:=]\s*\\?["']?)([^"'\\&\s,}]+)/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const NON_ERROR = 'Non-Error exception captured';

/** An address without its query and fragment, where tokens travel. */
export function scrubUrl(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** A free text with credentials, query strings and tokens blanked out. */
export function scrubText(text: string): string {
  // BEARER has to run before SECRET_PAIR, whose value stops at a space. In `authToken: Basic
  // abc123` the pair rule alone would blank only `Basic` and leave `abc123` behind.
  return text
    .replace(URL_WITH_QUERY, '$1')
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(SECRET_PAIR, `$1$2${FILTERED}`);
}

/** Any value, deeply: secret-named members blanked, texts scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  // The depth limit also ends the walk through a value that refers to itself.
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    // A secret key blanks the whole member, nested objects included. Address members are cut at
    // the query as well, which also covers forms the text pattern does not recognise, such as
    // `page?x=1`.
    out[key] = SECRET_KEY.test(key) ? FILTERED : /^(url|to|from)$/i.test(key) ? scrubUrl(scrubValue(member, depth + 1)) : scrubValue(member, depth + 1);
  }
  return out;
}

export function scrubBreadcrumb(crumb: ReportBreadcrumb): ReportBreadcrumb {
  const out: ReportBreadcrumb = { ...crumb };
  if (typeof out['message'] === 'string') out['message'] = scrubText(out['message']);
  if (out['data']) {
    // Bodies are left out entirely instead of being scrubbed; the remaining data goes through
    // `scrubValue`.
    const { request_body: _req, response_body: _res, body: _body, ...data } = out['data'] as Record<string, unknown>;
    out['data'] = scrubValue(data);
  }
  return out;
}

export function scrubEvent(event: ReportEvent): ReportEvent {
  const out: ReportEvent = { ...event };
  if (out['request']) {
    // Cookies and the query string are taken out here and not put back. Headers and data return
    // only in scrubbed form, and other request members are kept as they are.
    const { cookies: _c, query_string: _q, data, headers, url, ...request } = out['request'];
    out['request'] = { ...request, url: scrubUrl(url) };
    if (headers) out['request'].headers = scrubValue(headers);
    if (data !== undefined) out['request'].data = scrubValue(data);
  }
  if (typeof out['message'] === 'string') out['message'] = scrubText(out['message']);
  if (out['exception']?.values) {
    out['exception'] = {
      ...out['exception'],
      values: out['exception'].values.map((v: Record<string, unknown>) => ({
        ...v,
        value: typeof v['value'] === 'string' ? scrubText(v['value']) : v['value'],
      })),
    };
  }
  for (const part of ['extra', 'contexts', 'tags']) {
    if (out[part]) out[part] = scrubValue(out[part]);
  }
  if (Array.isArray(out['breadcrumbs'])) out['breadcrumbs'] = out['breadcrumbs'].map(scrubBreadcrumb);
  return out;
}

/**
 * The send filter: thrown non-errors (such as unhandled HTTP failures) are
 * dropped, and so are requests cut by a logout wherever they surface uncaught
 * (a resolver, a screen that does not listen for failures): no fault of the
 * app. The rest is scrubbed.
 */
export function beforeSend(event: ReportEvent, hint: ReportHint): ReportEvent | null {
  const exception = event['exception']?.values?.[0];
  const first = exception?.value;
  if (typeof first === 'string' && first.startsWith(NON_ERROR)) return null;
  // The type name is compared as well, so the event is still recognised when the hint carries no
  // original exception.
  if (hint?.originalException instanceof SessionEndedError || exception?.type === 'SessionEndedError') return null;
  const original = hint?.originalException as { message?: unknown } | undefined;
  if (original && typeof original.message === 'string' && original.message.startsWith(NON_ERROR)) return null;
  return scrubEvent(event);
}

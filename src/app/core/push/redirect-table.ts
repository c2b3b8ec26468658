import type { RedirectState } from '../../loyalty_data/inbox/inbox.service';

/** The inbox list; a message's detail is this followed by its id. */
export const INBOX_URL = '/app/tabs/home/inbox/';
export const NEWS_DETAIL_URL = '/app/tabs/home/news/';

/** Named screens a notification or an inbox message may open. */
const REDIRECT_TABLE = new Map<string, string>([
  ['tab.rewards', '/app/tabs/rewards'],
  ['tab.news', '/app/tabs/news'],
  ['tab.vouchers.available', '/app/tabs/vouchers'],
  ['tab.locations', '/app/tabs/more/map'],
  ['tab.activities', '/app/tabs/receipts'],
  ['tab.account', '/app/tabs/more/account'],
  ['tab.challenges', '/app/tabs/more/challenges'],
]);

/** A news id goes into the route only as plain digits. */
const NEWS_ID = /^\d{1,18}$/;

/**
 * The route for a redirect. The payload comes from outside: an unknown name,
 * or a news id that is not plain digits, opens the inbox list instead.
 */
export function getRedirectUrl(redirectState?: RedirectState | null): string {
  const name = redirectState?.name;
  if (typeof name !== 'string') return INBOX_URL;
  if (name === 'tab.news-show') {
    const newsId = redirectState?.params?.newsId;
    if (newsId === undefined || newsId === null || newsId === '') return NEWS_DETAIL_URL;
    const id = typeof newsId === 'number' || typeof newsId === 'string' ? String(newsId) : '';
    return NEWS_ID.test(id) ? NEWS_DETAIL_URL + id : INBOX_URL;
  }
  return REDIRECT_TABLE.get(name) ?? INBOX_URL;
}

/** The two fields of a notification's custom data that the app relies on. */
export function readPushPayload(data: unknown): { origin: string | null; redirectState: RedirectState | null } {
  const payload = isRecord(data) ? data : {};
  const origin = payload['origin'];
  const redirectState = payload['redirectState'];
  return {
    origin: typeof origin === 'string' && origin !== '' ? origin : typeof origin === 'number' ? String(origin) : null,
    redirectState: isRecord(redirectState) ? (redirectState as RedirectState) : null,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

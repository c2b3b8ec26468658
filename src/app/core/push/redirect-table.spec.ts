/*
 * Checks how notification data becomes an in-app route. One table runs getRedirectUrl over named
 * screens, news ids and malformed redirects; the other runs readPushPayload, which narrows raw
 * data to an origin and a redirectState. Both are pure functions, so each row stands alone without
 * setup.
 */
import { getRedirectUrl, readPushPayload } from './redirect-table';

describe('push redirect table', () => {
  // A missing news id still gives the news detail prefix, while one that is present but not plain
  // digits falls back to the inbox. Ids stay text, so '0042' keeps its zeros, and -4 becomes "-4",
  // which fails the digit pattern. 'constructor' must miss: a Map lookup finds no inherited
  // members, unlike a plain object.
  it.each([
    ['news item with a numeric id', { name: 'tab.news-show', params: { newsId: 42 } }, '/app/tabs/home/news/42'],
    ['news item with a digit text id', { name: 'tab.news-show', params: { newsId: '0042' } }, '/app/tabs/home/news/0042'],
    ['news item without an id', { name: 'tab.news-show', params: {} }, '/app/tabs/home/news/'],
    ['news item without params', { name: 'tab.news-show' }, '/app/tabs/home/news/'],
    ['news id with a path', { name: 'tab.news-show', params: { newsId: '../../login' } }, '/app/tabs/home/inbox/'],
    ['news id with a query', { name: 'tab.news-show', params: { newsId: '42?x=1' } }, '/app/tabs/home/inbox/'],
    ['news id with an absolute URL', { name: 'tab.news-show', params: { newsId: 'https://evil.example' } }, '/app/tabs/home/inbox/'],
    ['negative news id', { name: 'tab.news-show', params: { newsId: -4 } }, '/app/tabs/home/inbox/'],
    ['fractional news id', { name: 'tab.news-show', params: { newsId: 4.5 } }, '/app/tabs/home/inbox/'],
    ['news id as an object', { name: 'tab.news-show', params: { newsId: { id: 1 } } }, '/app/tabs/home/inbox/'],
    ['rewards', { name: 'tab.rewards' }, '/app/tabs/rewards'],
    ['news list', { name: 'tab.news' }, '/app/tabs/news'],
    ['vouchers', { name: 'tab.vouchers.available' }, '/app/tabs/vouchers'],
    ['locations', { name: 'tab.locations' }, '/app/tabs/more/map'],
    ['receipts', { name: 'tab.activities' }, '/app/tabs/receipts'],
    ['account', { name: 'tab.account' }, '/app/tabs/more/account'],
    ['challenges', { name: 'tab.challenges' }, '/app/tabs/more/challenges'],
    ['unknown name', { name: 'tab.nowhere' }, '/app/tabs/home/inbox/'],
    ['inherited object member as a name', { name: 'constructor' }, '/app/tabs/home/inbox/'],
    ['name that is not a text', { name: 7 }, '/app/tabs/home/inbox/'],
    ['no name', { params: { newsId: 1 } }, '/app/tabs/home/inbox/'],
    ['no redirect at all', undefined, '/app/tabs/home/inbox/'],
    ['null redirect', null, '/app/tabs/home/inbox/'],
  ])('%s', (_case, redirectState, target) => {
    expect(getRedirectUrl(redirectState as never)).toBe(target);
  });

  // Unusable fields come back as null, and a bad redirectState does not discard a good origin. The
  // number 12 becomes '12'; a list is rejected although its typeof is 'object'.
  it.each([
    ['full payload', { origin: 'c-1', redirectState: { name: 'tab.news' } }, 'c-1', { name: 'tab.news' }],
    ['numeric origin', { origin: 12 }, '12', null],
    ['empty origin', { origin: '' }, null, null],
    ['redirect that is not a record', { origin: 'c-1', redirectState: 'tab.news' }, 'c-1', null],
    ['no payload', undefined, null, null],
    ['payload that is a list', ['c-1'], null, null],
  ])('reads the payload: %s', (_case, data, origin, redirectState) => {
    expect(readPushPayload(data)).toEqual({ origin, redirectState });
  });
});

/*
 * Checks which side-menu entry is marked for an address, first for members and then for guests.
 * The entries come from the real menu table, but in the order given here, and that order decides
 * ties when no tied entry was tapped.
 */
import { buildMenuTable } from '../../loyalty_data/menu/menu-table';
import { markedMenuEntry } from './marked-menu-entry';

// A side menu as the demo client builds it, from the real table.
const table = buildMenuTable(1, 'https://shop.example/');
const bySlug = (slug: string) => table.find((entry) => entry.slug === slug)!;
const MENU = [
  'home',
  'card',
  'receipts',
  'megacoupon',
  'inbox',
  'locations',
  'news',
  'more',
  'account',
  'settings',
].map(bySlug);

describe('markedMenuEntry', () => {
  // Longer routes win: at /app/tabs/more/news/12 a route /app/tabs/more/news scores 8 and
  // /app/tabs/more scores 6. The query is cut off first, and "homeland" does not match "home"
  // because whole segments are compared.
  it.each([
    { url: '/app/tabs/home', marked: 'home' },
    { url: '/app/tabs/home/megacoupon', marked: 'megacoupon' },
    { url: '/app/tabs/home/inbox/7', marked: 'inbox' },
    { url: '/app/tabs/home/news/3', marked: 'home' },
    { url: '/app/tabs/receipts', marked: 'receipts' },
    { url: '/app/tabs/more/receipts', marked: 'receipts' },
    { url: '/app/tabs/map', marked: 'locations' },
    { url: '/app/tabs/more/news/12?from=home', marked: 'news' },
    { url: '/app/tabs/more', marked: 'more' },
    { url: '/app/tabs/more/account/edit', marked: 'account' },
    { url: '/app/tabs/homeland', marked: undefined },
    { url: '/login', marked: undefined },
  ])('for a member at $url marks $marked only', ({ url, marked }) => {
    expect(markedMenuEntry(MENU, url, false)?.slug).toBe(marked);
  });

  // Several entries share the guest page, so without a tap the first of them, `card`, is marked. A
  // tap only breaks a tie: at /app/tabs/more/news the tapped `inbox` does not win over `news`.
  it.each([
    { url: '/app/tabs/home-guest', tapped: undefined, marked: 'home' },
    { url: '/app/tabs/more/guest', tapped: undefined, marked: 'card' },
    { url: '/app/tabs/more/guest', tapped: 'inbox', marked: 'inbox' },
    { url: '/app/tabs/more/news', tapped: 'inbox', marked: 'news' },
    { url: '/app/tabs/more', tapped: undefined, marked: 'more' },
  ])(
    'for a guest at $url, after a tap on $tapped, marks $marked only',
    ({ url, tapped, marked }) => {
      expect(markedMenuEntry(MENU, url, true, tapped ? bySlug(tapped) : undefined)?.slug).toBe(
        marked,
      );
    },
  );
});

/*
 * Exercises the menu made from a client's slots, the built-in rows and the outside-shop entries.
 * The tests get their service from `setup`, which fills the shared `config` and `language$`; both
 * stay reachable, so a test can switch the language after the service exists or check that the
 * configuration was not changed. The first group pins the rows as data, the second the ordering
 * and the footer, side-menu and more views, the last the entries tied to a language.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject } from 'rxjs';

import { APP_CONFIG, AppConfig, EcommerceEntryConfig, MenuSlotConfig } from '../../core/config/app-config';
import { LanguageService } from '../../core/language/language.service';
import { MenuConfigService } from './menu-config.service';
import { OUTSIDE_SHOP_URL } from './outside-shop-url';

/**
 * Expected slugs in table order. An added, dropped or moved row breaks the comparison, so this
 * list changes together with the rows of `buildMenuTable`; the icon test also derives its
 * ungrouped rows from it.
 */
const TABLE_SLUGS = [
  'home', 'voucher', 'wallet', 'receipts', 'more', 'account', 'locations', 'settings', 'news', 'brochures',
  'promotions', 'benefits', 'faqs', 'appversion', 'alerts', 'shopping', 'support', 'card', 'inbox', 'rewards',
  'challenge', 'social-network', 'pin', 'referral', 'campaign-rules', 'recipes-more', 'qmatic', 'refueling',
  'megacoupon', 'wallet-tickets', 'challenges', 'spesa', 'empty',
];

describe('MenuConfigService', () => {
  let config: AppConfig;
  let language$: BehaviorSubject<string>;

  // Run it before reading `config` or `language$`, which are unset until then. TestBed refuses a
  // new configuration once something was injected, so a second call in one test needs
  // `resetTestingModule` first.
  function setup(menu: MenuSlotConfig[], ecommerce?: EcommerceEntryConfig[], companyId = 1): MenuConfigService {
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: companyId, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'es', availableLangs: ['es', 'ca'] },
      menu,
      ecommerce,
    };
    // A BehaviorSubject hands over its current value on subscription, so the service's
    // `currentLang` is already 'es' when its constructor ends.
    language$ = new BehaviorSubject('es');
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: LanguageService, useValue: { getSelectedLanguage: () => language$ } },
        { provide: OUTSIDE_SHOP_URL, useValue: 'https://shop.test/Narvel365/global/storeselector' },
      ],
    });
    return TestBed.inject(MenuConfigService);
  }

  const slugs = (entries: { slug: string }[]) => entries.map((e) => e.slug);

  // The native-platform test spies on the shared Capacitor object; without the restore its answer
  // would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('built-in table', () => {
    it('holds the 33 rows in order, all pages at position 0, one external link', () => {
      const table = setup([]).menu_config;
      expect(slugs(table)).toEqual(TABLE_SLUGS);
      expect(table.every((row) => row.type === 'page' && row.position === 0)).toBe(true);
      // The spesa address comes from the injected token and not from a literal in the table, so
      // this also shows that the provided value reaches the row.
      expect(table.filter((row) => row.externalLink).map((row) => [row.slug, row.url])).toEqual([
        ['spesa', 'https://shop.test/Narvel365/global/storeselector'],
      ]);
    });

    it.each([
      ['home', 'HOME.TITLE', 'home', '/app/tabs/home', '/app/tabs/home-guest', 'home-guest', 'moreHomeGuestItem'],
      ['locations', 'MORE.LOCATIONS.TITLE', 'map', '/app/tabs/more/map', '/app/tabs/more/map', 'map', 'moreLocationsItem'],
      ['news', 'MORE.NEWS.TITLE', '', '/app/tabs/more/news', '/app/tabs/more/news', undefined, 'moreNewsItem'],
      ['megacoupon', 'VOUCHERS.TITLE', 'megacoupon', '/app/tabs/home/megacoupon/', '/app/tabs/more/guest', 'guest', 'moreMegaCouponItem'],
      ['wallet-tickets', 'RECEIPTS.WALLET', 'receipts', '/app/tabs/more/receipts', '/app/tabs/more/guest', 'guest', 'moreWalletTicketsItem'],
      ['wallet', 'WALLET.TITLE', 'wallet', '/app/tabs/wallet', '/app/tabs/guest', 'guest', 'moreWalletGuestItem'],
      ['empty', '', '', '', undefined, undefined, 'empty'],
    ])('row %s', (slug, title, tab, url, guestUrl, guestTab, id) => {
      const row = setup([]).menu_config.find((r) => r.slug === slug)!;
      // The fields are picked by hand so that a guest field the row lacks reads as undefined and
      // equals the undefined of the case, as with the guest tab of 'news'.
      expect({ title: row.title, tab: row.tab, url: row.url, guest_url: row.guest_url, guest_tab: row.guest_tab, id: row.id }).toEqual({
        title, tab, url, guest_url: guestUrl, guest_tab: guestTab, id,
      });
    });

    it('shares icons only within the groups, and every other row has its own', () => {
      const icon = new Map(setup([]).menu_config.map((row) => [row.slug, row.icon]));
      const groups = [['wallet', 'benefits', 'faqs', 'megacoupon'], ['card', 'pin'], ['challenge', 'challenges'], ['spesa', 'empty']];
      for (const group of groups) expect(new Set(group.map((s) => icon.get(s))).size).toBe(1);
      const grouped = new Set(groups.flat());
      const singles = TABLE_SLUGS.filter((s) => !grouped.has(s)).map((s) => icon.get(s));
      // One icon for each ungrouped slug and one for each group: 33 slugs less 10 grouped ones
      // leave 23, and the 4 groups make it 27 different values, the blank icon of 'spesa' and
      // 'empty' among them.
      const all = [...singles, ...groups.map((g) => icon.get(g[0]))];
      expect(new Set(all).size).toBe(all.length);
    });

    it.each([
      [95, true],
      [92, false],
      [140, false],
    ])('company %i gets the other voucher icon: %s', (company, other) => {
      const plain = setup([], undefined, 1).menu_config.find((r) => r.slug === 'voucher')!.icon;
      // The table is built when the service is constructed, so another company id needs a new
      // service, and that needs a new testing module.
      TestBed.resetTestingModule();
      const icon = setup([], undefined, company).menu_config.find((r) => r.slug === 'voucher')!.icon;
      expect(icon !== plain).toBe(other);
      expect(icon).not.toBe('');
    });
  });

  describe('build', () => {
    it('orders by position: footer up to 5, side menu without the more tab', () => {
      const service = setup([
        { slug: 'home', position: 1 },
        { slug: 'more', position: 5 },
        { slug: 'locations', position: 3 },
      ]);
      // Slots given as 1, 5, 3 come out as 1, 3, 5. Position 5 still passes the footer's limit,
      // yet it is the one position the side menu leaves out.
      expect(slugs(service.getMenu())).toEqual(['home', 'locations', 'more']);
      expect(slugs(service.getMenuMobile())).toEqual(['home', 'locations', 'more']);
      expect(slugs(service.getMenuDesktop())).toEqual(['home', 'locations']);
    });

    it('keeps the configured order for equal positions and sorts positions as numbers', () => {
      const service = setup([
        { slug: 'news', position: 10 },
        { slug: 'support', position: 7 },
        { slug: 'alerts', position: 7 },
        { slug: 'home', position: 2 },
      ]);
      // Compared as text, 10 would come before 2 and 7; the numeric comparison puts 'news' last.
      // 'support' and 'alerts' share 7 and stay in slot order.
      expect(slugs(service.getMenu())).toEqual(['home', 'support', 'alerts', 'news']);
    });

    it('builds once and returns the same list', () => {
      const service = setup([{ slug: 'home', position: 1 }]);
      // Checks identity, not equal content: the second call hands back the stored array. The views
      // work on that array too, so callers share it.
      expect(service.getMenu()).toBe(service.getMenu());
    });

    it('a slug named twice is one entry object carrying the later values', () => {
      const service = setup([
        { slug: 'home', position: 1 },
        { slug: 'home', position: 8, onlyMobile: true },
      ]);
      const [a, b] = service.getMenu();
      // Both slots find the same row object, so the second overwrites the position 1 and the flag
      // set by the first. The row is still pushed twice, and both places then read position 8.
      expect(a).toBe(b);
      expect(a.position).toBe(8);
      expect(a.onlyMobile).toBe(true);
    });

    it('skips a slug it does not know', () => {
      expect(slugs(setup([{ slug: 'nowhere', position: 1 }, { slug: 'card', position: 2 }]).getMenu())).toEqual(['card']);
    });

    it.each(['voucher', 'faqs', 'qmatic', 'refueling', 'pin'])('a client menu naming %s (no page in the app) still gets its entry', (slug) => {
      const entry = setup([{ slug, position: 6 }]).getMenu()[0];
      expect(entry.slug).toBe(slug);
      expect(entry.url).toMatch(/^\/app\/tabs\//);
    });

    it.each([
      [false, ['home', 'card'], ['home', 'card', 'account'], ['account']],
      [true, ['home', 'card'], ['home', 'card', 'account'], ['account']],
    ])('native-only entries (native %s): footer always, side menu and more list only in the app', (native, footer, nativeSide, nativeMore) => {
      // The platform is asked each time a view is filtered, not when the menu is built, so this
      // answer decides the side menu and the more list below.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      const service = setup([
        { slug: 'home', position: 1 },
        { slug: 'card', position: 2, onlyMobile: true },
        { slug: 'more', position: 5 },
        { slug: 'account', position: 6, onlyMobile: true },
      ]);
      // The footer looks at the position alone, so 'card' at 2 appears in both cases. Outside the
      // native app the side menu loses 'card' and 'account' and keeps only 'home'.
      expect(slugs(service.getMenuMobile())).toEqual([...footer, 'more']);
      expect(slugs(service.getMenuDesktop())).toEqual(native ? nativeSide : ['home']);
      expect(slugs(service.getMore())).toEqual(native ? nativeMore : []);
    });
  });

  describe('outside-shop entries', () => {
    // `type` "external" and a set `lang` make an entry subject to the language filter, but the
    // language compared is the second part of the slug: 'shop-ca' gives "ca".
    const shops: EcommerceEntryConfig[] = [
      { slug: 'shop-es', title: 'SHOP.ES', id: 'shopEs', img: 'cart-outline', link: 'https://shop.test/es', type: 'external', lang: 'es' },
      { slug: 'shop-ca', title: 'SHOP.CA', id: 'shopCa', img: 'cart-outline', link: 'https://shop.test/ca', type: 'external', lang: 'ca' },
      { slug: 'shop-hidden', title: 'SHOP.X', id: 'shopX', img: 'x', type: 'external', lang: 'es', skipMore: true },
    ];
    const menu = [
      { slug: 'home', position: 1 },
      { slug: 'shop-es', position: 7 },
      { slug: 'shop-ca', position: 8 },
      { slug: 'shop-hidden', position: 9 },
    ];

    it('shows only the entry of the selected language, following a later switch at the next view', () => {
      const service = setup(menu, shops);
      expect(slugs(service.getMenuDesktop())).toEqual(['home', 'shop-es']);
      // The first view saved the full menu before it removed 'shop-ca'. Later views start from a
      // copy of that snapshot, which is how the entry can come back now.
      language$.next('ca');
      expect(slugs(service.getMenuDesktop())).toEqual(['home', 'shop-ca']);
      expect(slugs(service.getMore())).toEqual(['shop-ca']);
    });

    it('takes its icon from img and never chooses an entry with skipMore', () => {
      const service = setup(menu, shops);
      const entries = service.getMenu();
      // The constructor already drops entries with `skipMore`, so the slot at position 9 finds
      // nothing and is passed over.
      expect(slugs(entries)).not.toContain('shop-hidden');
      expect(entries.find((e) => e.slug === 'shop-es')?.icon).toBe('cart-outline');
      // The configuration itself is left as it was.
      expect(config.ecommerce![0]['icon']).toBeUndefined();
    });

    it('never removes built-in rows, whatever their slug looks like', () => {
      // Read as languages, the second parts of these slugs are "network" and "rules", neither of
      // them the current "es". The rows stay because their type is "page", which keeps them out of
      // the language filter.
      const service = setup([{ slug: 'social-network', position: 6 }, { slug: 'campaign-rules', position: 7 }]);
      expect(slugs(service.getMore())).toEqual(['social-network', 'campaign-rules']);
    });
  });
});

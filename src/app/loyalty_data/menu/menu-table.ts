/*
 * Holds the built-in menu entries as compact tuples and turns them into `MenuEntry` objects. Each
 * call creates new objects, so the caller may write to them without changing another table. The
 * company id decides the voucher icon, and the address passed in becomes the url of the
 * outside-shop row. The menu service builds the table at construction, finds rows by slug, and
 * writes the position and the native-only flag of a client's slot onto the row it picks.
 */
import { MenuEntry } from './menu-entry';

/** Icons of the rows; some rows share one. */
export const MENU_ICONS = {
  home: 'home-outline',
  voucher: 'pricetag-outline',
  /** The voucher row's icon for the client that shows tickets instead. */
  voucherAlt: 'ticket-outline',
  wallet: 'wallet-outline',
  receipts: 'receipt-outline',
  more: 'menu-outline',
  account: 'person-outline',
  locations: 'location-outline',
  settings: 'settings-outline',
  news: 'newspaper-outline',
  brochures: 'book-outline',
  promotions: 'megaphone-outline',
  appversion: 'information-circle-outline',
  alerts: 'notifications-outline',
  shopping: 'cart-outline',
  support: 'chatbubbles-outline',
  card: 'card-outline',
  inbox: 'mail-outline',
  rewards: 'gift-outline',
  challenge: 'trophy-outline',
  socialNetwork: 'share-social-outline',
  referral: 'people-outline',
  campaignRules: 'document-text-outline',
  recipes: 'restaurant-outline',
  qmatic: 'time-outline',
  refueling: 'car-outline',
  walletTickets: 'albums-outline',
  /** The outside-shop row and the blank row show no icon. */
  none: '',
} as const;

/** The company whose voucher row shows the other icon. */
export const ALT_VOUCHER_ICON_COMPANY = 95;

/**
 * The order of the elements must match the destructuring at the end of `buildMenuTable`. They are
 * all text, so two swapped ones still compile and land in the wrong fields. `id` follows the
 * optional guest elements, so a row that lacks those has to write `undefined` in their places, as
 * 'news' does for its guest tab.
 */
type Row = [slug: string, title: string, icon: string, tab: string, url: string, guestUrl?: string, guestTab?: string, id?: string];

/** Every entry the app knows, in table order; `position` is set later from the configuration. */
export function buildMenuTable(companyId: number, outsideShopUrl: string): MenuEntry[] {
  const i = MENU_ICONS;
  // The menu service takes the first row whose slug matches, so slugs must be unique: a second row
  // with the same slug could not be chosen. Urls may repeat, as with 'challenge' and 'challenges'
  // or 'receipts' and 'wallet-tickets'. A client's slots refer to rows by slug, so renaming one
  // makes its slot drop out of the menu without an error. The order here is that of the table
  // only; the order on screen follows the positions. For the voucher row, company 95 gives
  // 'ticket-outline' and company 7 'pricetag-outline'.
  const rows: Row[] = [
    ['home', 'HOME.TITLE', i.home, 'home', '/app/tabs/home', '/app/tabs/home-guest', 'home-guest', 'moreHomeGuestItem'],
    ['voucher', 'VOUCHERS.TITLE', companyId === ALT_VOUCHER_ICON_COMPANY ? i.voucherAlt : i.voucher, 'vouchers', '/app/tabs/vouchers', '/app/tabs/more/guest', 'guest', 'moreVouchersGuestItem'],
    ['wallet', 'WALLET.TITLE', i.wallet, 'wallet', '/app/tabs/wallet', '/app/tabs/guest', 'guest', 'moreWalletGuestItem'],
    ['receipts', 'RECEIPTS.TITLE', i.receipts, 'receipts', '/app/tabs/more/receipts', '/app/tabs/more/guest', 'guest', 'moreReceiptsGuestItem'],
    ['more', 'MORE.TITLE', i.more, 'more', '/app/tabs/more', '/app/tabs/more', 'more', 'moreItem'],
    ['account', 'MORE.ACCOUNT.TITLE', i.account, '', '/app/tabs/more/account', '/app/tabs/more/guest', 'guest', 'moreAccountGuestItem'],
    ['locations', 'MORE.LOCATIONS.TITLE', i.locations, 'map', '/app/tabs/more/map', '/app/tabs/more/map', 'map', 'moreLocationsItem'],
    ['settings', 'MORE.SETTINGS.TITLE', i.settings, '', '/app/tabs/more/settings', '/app/tabs/more/guest', 'guest', 'moreSettingsGuestItem'],
    ['news', 'MORE.NEWS.TITLE', i.news, '', '/app/tabs/more/news', '/app/tabs/more/news', undefined, 'moreNewsItem'],
    ['brochures', 'MORE.BROCHURES.TITLE', i.brochures, 'brochures', '/app/tabs/more/brochures', '/app/tabs/more/brochures', undefined, 'moreBrochuresItem'],
    ['promotions', 'MORE.PROMOTIONS.TITLE', i.promotions, 'promotions', '/app/tabs/more/promotions', '/app/tabs/more/guest', 'guest', 'morePromotionsGuestItem'],
    ['benefits', 'MORE.BENEFITS.TITLE', i.wallet, '', '/app/tabs/more/benefits', '/app/tabs/more/benefits', undefined, 'moreBenefitsItem'],
    ['faqs', 'MORE.FAQS.TITLE', i.wallet, '', '/app/tabs/more/faqs', '/app/tabs/more/faqs', undefined, 'moreFaqsItem'],
    ['appversion', 'MORE.INFO.APP_VERSION', i.appversion, '', '/app/tabs/more/appversion', '/app/tabs/more/guest', 'guest', 'moreAppversionGuestItem'],
    ['alerts', 'MORE.SETTINGS.ALERTS.TITLE', i.alerts, '', '/app/tabs/more/alerts', '/app/tabs/more/guest', 'guest', 'moreSettingsAlertsGuestItem'],
    ['shopping', 'MORE.SHOPPING_LIST.TITLE', i.shopping, '', '/app/tabs/more/shopping-list', '/app/tabs/more/shopping-list', undefined, 'moreShoppingListItem'],
    ['support', 'MORE.SUPPORT.TITLE', i.support, '', '/app/tabs/more/support', '/app/tabs/more/support', undefined, 'moreSupportItem'],
    ['card', 'HOME.CARD.TITLE', i.card, 'card', '/app/tabs/card', '/app/tabs/more/guest', 'guest', 'moreCardGuestItem'],
    ['inbox', 'MORE.INBOX.TITLE', i.inbox, 'inbox', '/app/tabs/home/inbox', '/app/tabs/more/guest', 'guest', 'moreInboxGuestItem'],
    ['rewards', 'WALLET.REWARDS.TITLE', i.rewards, 'rewards', '/app/tabs/more/rewards', '/app/tabs/more/guest', 'guest', 'moreRewardsGuestItem'],
    ['challenge', 'CHALLENGES.TITLE', i.challenge, 'challenges', '/app/tabs/more/challenges', '/app/tabs/more/guest', 'guest', 'moreChallengesGuestItem'],
    ['social-network', 'MORE.SOCIAL_NETWORKS.TITLE', i.socialNetwork, '', '/app/tabs/more/social-network', '/app/tabs/more/social-network', undefined, 'moreSocialNetworkItem'],
    ['pin', 'MORE.PIN.TITLE', i.card, 'pin', '/app/tabs/more/pin', '/app/tabs/more/guest', 'guest', 'morePinChangeGuestItem'],
    ['referral', 'MORE.REFERRAL.TITLE', i.referral, 'referral', '/app/tabs/more/referral', '/app/tabs/more/guest', 'guest', 'moreReferralGuestItem'],
    ['campaign-rules', 'GDPR.RULES.TITLE', i.campaignRules, 'campaign-rules', '/app/tabs/more/campaign-rules', '/app/tabs/more/guest', 'guest', 'moreRulesGuestItem'],
    ['recipes-more', 'MORE.RECIPES.TITLE', i.recipes, 'recipes-more', '/app/tabs/more/recipes', '/app/tabs/more/guest', 'guest', 'moreRecipesGuestItem'],
    ['qmatic', 'MORE.QMATIC.TITLE', i.qmatic, 'qmatic', '/app/tabs/more/qmatic', '/app/tabs/more/guest', 'guest', 'moreQmaticGuestItem'],
    ['refueling', 'MORE.REFUELING.TITLE', i.refueling, 'refueling', '/app/tabs/more/refueling', '/app/tabs/more/guest', 'guest', 'moreRefuelingGuestItem'],
    ['megacoupon', 'VOUCHERS.TITLE', i.wallet, 'megacoupon', '/app/tabs/home/megacoupon/', '/app/tabs/more/guest', 'guest', 'moreMegaCouponItem'],
    ['wallet-tickets', 'RECEIPTS.WALLET', i.walletTickets, 'receipts', '/app/tabs/more/receipts', '/app/tabs/more/guest', 'guest', 'moreWalletTicketsItem'],
    ['challenges', 'CHALLENGES.TITLE', i.challenge, 'challenges', '/app/tabs/more/challenges', '/app/tabs/more/guest', 'guest', 'moreChallengesGuestItem'],
    ['spesa', 'EXTERNAL_SITE.SPESA', i.none, 'spesa', outsideShopUrl, undefined, undefined, 'moreSpesaGuestItem'],
    ['empty', '', i.none, '', '', undefined, undefined, 'empty'],
  ];
  // Names the tuple elements. The 'news' row, for example, becomes an entry with an empty tab,
  // '/app/tabs/more/news' as both url and guest url, no guest tab and the id 'moreNewsItem'.
  return rows.map(([slug, title, icon, tab, url, guestUrl, guestTab, id]) => {
    // Position 0 stays on rows that no slot of the client names; chosen rows get theirs from the
    // slot. The type "page" also keeps a row out of the language filter, which takes only
    // "external" entries.
    const entry: MenuEntry = { id: id ?? '', title, icon, tab, position: 0, url, slug, type: 'page' };
    // Set only when given, so a row without guest values lacks the key instead of holding
    // `undefined`. The comparison with `undefined`, unlike a truthiness test, would let an empty
    // text through.
    if (guestUrl !== undefined) entry.guest_url = guestUrl;
    if (guestTab !== undefined) entry.guest_tab = guestTab;
    // This is the one row whose url is passed in by the caller. Its type is "page" like that of
    // the others, so the flag is what tells its outside address from a route of the app.
    if (slug === 'spesa') entry.externalLink = true;
    return entry;
  });
}

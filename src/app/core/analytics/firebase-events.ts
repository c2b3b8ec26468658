/*
 * Defines the vocabulary of analytics: a table keyed by screen or service, each entry pairing the
 * two names of a screen with its numbered events. Callers pass an entry to setScreenName or one of
 * its events to logEvent, and the gateway forwards the strings unchanged. The satisfies check
 * rejects an entry that lacks a name, yet keeps each entry's own shape, so reading event_1 of a
 * screen without events fails to compile. ServiceEvents is spread last, so on a shared key its
 * entry would win. The 72 keys written out here plus four from there make the 76 the spec expects.
 */
import { ServiceEvents } from './service-events';

/** An event of the analytics table: its name and, for some, fixed parameters. */
export interface AnalyticsEvent {
  /**
   * Sent as it stands, without the screen it belongs to. Names therefore need not be unique:
   * signup, signupCard and login all send toggle_password_mode, and the report sees one event name
   * for the three. Renaming it in one entry would split that event in two. The table is not the
   * sole source of names either, since form tracking builds its own, such as signup_submission
   * from the form name signup.
   */
  name: string;
  /**
   * A fallback, used when the caller passes no parameters. For cardRecovery.event_1, a call
   * without parameters sends mode email, while a call with x set to 1 sends x alone and the mode
   * is lost. An empty object also counts as given, so it drops the fixed values too. When neither
   * side has parameters, the platform is called with the name alone. The gateway sends a shallow
   * copy, so adding or replacing a key in what the platform receives leaves this table as it was.
   */
  params?: Record<string, unknown>;
}

/** One screen or service of the analytics table. */
export interface AnalyticsScreen {
  /**
   * First argument of the platform's setCurrentScreen call. It can differ from the table key, as
   * with coolTabs, which is reported as Campaign, so look entries up by key and not by this text.
   */
  screenName: string;
  /**
   * Second argument of the same call, which the spec treats as the screen class. It has to be
   * written out because it cannot be derived from screenName: Signup_card goes with
   * SignupScreenCard, Account_consent with AccountConsentsScreen, and Alert_modal with AlertModal,
   * which has no Screen ending.
   */
  nameOverride: string;
  /**
   * Optional because some entries, such as inbox and benefits, report the screen view and nothing
   * else. Code that takes a plain AnalyticsScreen must allow for undefined here, while code that
   * reads a known entry of FirebaseEvents does not.
   */
  event_1?: AnalyticsEvent;
  /**
   * The number is the only handle callers have on an event, and all slots share one type. Swapping
   * two slots still compiles but changes what is reported: in customerCard, slot 1 is the closed
   * event and slot 2 the open one, while in map slot 1 is open and slot 2 closed.
   */
  event_2?: AnalyticsEvent;
  /**
   * Highest slot filled by the entries written out below, for example the phone variant of
   * cardRecovery, which shares its event name with slots 1 and 2 and differs by mode alone.
   */
  event_3?: AnalyticsEvent;
  event_4?: AnalyticsEvent;
  /**
   * Upper limit of the numbering: an entry written out in the table with an event_6 is rejected by
   * the satisfies check until a slot is added here.
   */
  event_5?: AnalyticsEvent;
}

/**
 * Every screen and event name sent to analytics. The names are what the
 * analytics reports are keyed on: odd spellings are kept on purpose.
 */
export const FirebaseEvents = {
  customerVerification: {
    screenName: 'Customer_verification',
    nameOverride: 'CustomerVerificationScreen',
    event_1: { name: 'Customer_verification' },
    event_2: { name: 'barcode_scan' },
  },
  cardRecovery: {
    screenName: 'Card_recovery',
    nameOverride: 'CardRecoveryScreen',
    event_1: { name: 'card_recovery_by', params: { mode: 'email' } },
    event_2: { name: 'card_recovery_by', params: { mode: 'id' } },
    event_3: { name: 'card_recovery_by', params: { mode: 'phone' } },
  },
  signup: {
    screenName: 'Signup',
    nameOverride: 'SignupScreen',
    event_1: { name: 'signup' },
    event_2: { name: 'toggle_password_mode' },
  },
  signupCard: {
    screenName: 'Signup_card',
    nameOverride: 'SignupScreenCard',
    event_1: { name: 'signup_card login' },
    event_2: { name: 'toggle_password_mode' },
    event_3: { name: 'barcode_scan' },
  },
  login: {
    screenName: 'Login',
    nameOverride: 'LoginScreen',
    event_1: { name: 'login' },
    event_2: { name: 'toggle_password_mode' },
    event_3: { name: 'open_guest_modal' },
  },
  passwordRecovery: {
    screenName: 'Password_recovery',
    nameOverride: 'PasswordRecoveryScreen',
    event_1: { name: 'sended_password_recovery' },
  },
  tutorial: {
    screenName: 'Tutorial',
    nameOverride: 'TutorialScreen',
    event_1: { name: 'tutorial_end' },
    event_2: { name: 'tutorial_slide_next' },
  },
  inbox: {
    screenName: 'Inbox',
    nameOverride: 'InboxScreen',
  },
  inboxDetail: {
    screenName: 'Inbox_detail',
    nameOverride: 'InboxDetailScreen',
    event_1: { name: 'visit_from_notification' },
  },
  home: {
    screenName: 'Home',
    nameOverride: 'HomeScreen',
    event_1: { name: 'click_on_megacoupon' },
    event_2: { name: 'click_on_cashback' },
  },
  megacoupon: {
    screenName: 'Megacoupon',
    nameOverride: 'MegacouponScreen',
    event_1: { name: '' },
  },
  homeGuest: {
    screenName: 'Home_guest',
    nameOverride: 'HomeGuestScreen',
  },
  account: {
    screenName: 'Account',
    nameOverride: 'AccountScreen',
    event_1: { name: 'log_out' },
  },
  accountConsents: {
    screenName: 'Account_consent',
    nameOverride: 'AccountConsentsScreen',
    event_1: { name: 'toggle_alert' },
    event_2: { name: 'privacy_policy_modal_open' },
  },
  accountEdit: {
    screenName: 'Account_edit',
    nameOverride: 'AccountEditScreen',
    event_1: { name: 'account_edited' },
  },
  benefits: {
    screenName: 'Benefits',
    nameOverride: 'BenefitsScreen',
  },
  brochures: {
    screenName: 'Brochures',
    nameOverride: 'BrochuresScreen',
    event_1: { name: 'see_more' },
    event_2: { name: 'click_brochures_card' },
  },
  appVersion: {
    screenName: 'App_version',
    nameOverride: 'AppVersionScreen',
    event_1: { name: 'appVersion_popup' },
  },
  invoices: {
    screenName: 'Invoices',
    nameOverride: 'InvoicesScreen',
    event_1: { name: 'invoices_pdf_open' },
  },
  map: {
    screenName: 'Map',
    nameOverride: 'MapScreen',
    event_1: { name: 'map_open' },
    event_2: { name: 'map_closed' },
    event_3: { name: 'switch_map_mode' },
  },
  news: {
    screenName: 'News',
    nameOverride: 'NewsScreen',
    event_1: { name: 'see_more' },
    event_2: { name: 'click_news_card' },
  },
  newsDetails: {
    screenName: 'News_details',
    nameOverride: 'NewsDetailsScreen',
  },
  alerts: {
    screenName: 'Alerts',
    nameOverride: 'AlertsScreen',
    event_1: { name: 'toggle_alert' },
    event_2: { name: 'accept_communications' },
  },
  language: {
    screenName: 'Language',
    nameOverride: 'LanguageScreen',
    event_1: { name: 'language_changed' },
  },
  settings: {
    screenName: 'Settings',
    nameOverride: 'SettingsScreen',
  },
  support: {
    screenName: 'Support',
    nameOverride: 'SupportScreen',
    event_1: { name: 'support_link_open' },
  },
  more: {
    screenName: 'More',
    nameOverride: 'MoreScreen',
    event_1: { name: 'click_on_item' },
  },
  receiptDetail: {
    screenName: 'Receipt_detail',
    nameOverride: 'ReceiptDetailScreen',
  },
  receipts: {
    screenName: 'Receipts',
    nameOverride: 'ReceiptsScreen',
  },
  transferPoints: {
    screenName: 'Transfer_points',
    nameOverride: 'TransferPointsScreen',
    event_1: { name: 'transfer_points_success' },
    event_2: { name: 'barcode_scan' },
  },
  userGuest: {
    screenName: 'User_guest_info',
    nameOverride: 'UserGuestInfoScreen',
    event_1: { name: 'map_modal_close' },
  },
  savings: {
    screenName: 'Savings',
    nameOverride: 'SavingsScreen',
  },
  customerCard: {
    screenName: 'Customer_card',
    nameOverride: 'CustomerCardScreen',
    event_1: { name: 'customer_card__closed' },
    event_2: { name: 'customer_card__open' },
    event_3: { name: 'customer_card_closed' },
  },
  walletCard: {
    screenName: 'Wallet_card',
    nameOverride: 'WalletCardScreen',
  },
  savingCard: {
    screenName: 'Saving_card',
    nameOverride: 'SavingCardScreen',
  },
  gdpr: {
    screenName: 'Gdpr',
    nameOverride: 'GdprScreen',
    event_1: { name: 'privacy_policy_open' },
  },
  acceptGdpr: {
    screenName: 'Accept_gdpr',
    nameOverride: 'AcceptGdprScreen',
    event_1: { name: 'privacy_policy_closed' },
    event_2: { name: 'terms_edited' },
  },
  privacyPolicy: {
    screenName: 'Privacy_policy',
    nameOverride: 'PrivacyPolicyScreen',
    event_1: { name: 'privacy_policy_closed' },
  },
  alertModal: {
    screenName: 'Alert_modal',
    nameOverride: 'AlertModal',
    event_1: { name: 'customer_card_opened' },
  },
  deleteUser: {
    screenName: 'DeleteUser_Service',
    nameOverride: 'DeleteUserService',
    event_1: { name: 'user_deleted' },
  },
  uninstallUser: {
    screenName: 'UninstallUser_Service',
    nameOverride: 'UninstallUserService',
    event_1: { name: 'user_uninstall' },
  },
  vistrel360: {
    screenName: 'Vistrel_360',
    nameOverride: 'Vistrel360Screen',
    event_1: { name: 'see_more' },
    event_2: { name: 'click_vistrel360_card' },
  },
  podcast: {
    screenName: 'Podcast',
    nameOverride: 'PodcastScreen',
    event_1: { name: 'see_more' },
    event_2: { name: 'click_podcast_card' },
  },
  coolTabs: {
    screenName: 'Campaign',
    nameOverride: 'CampaignScreen',
    event_1: { name: 'open_game' },
    event_2: { name: 'open_popup' },
  },
  closeSession: {
    screenName: 'CloseSession',
    nameOverride: 'CloseSessionScreen',
    event_1: { name: 'open_close_session' },
  },
  // Features this build has no screen for.
  rules: { screenName: 'Rules', nameOverride: 'RulesScreen' },
  pinChange: { screenName: 'Pin_change', nameOverride: 'PinChangeScreen' },
  priceScan: { screenName: 'Price_scan', nameOverride: 'PriceScanScreen' },
  promotions: { screenName: 'Promotions', nameOverride: 'PromotionsScreen' },
  promotionDetails: { screenName: 'Promotion_details', nameOverride: 'PromotionDetailsScreen' },
  referral: { screenName: 'Referral', nameOverride: 'ReferralScreen' },
  biometry: { screenName: 'Biometry', nameOverride: 'BiometryScreen' },
  vouchers: { screenName: 'Vouchers', nameOverride: 'VouchersScreen' },
  voucherDetail: { screenName: 'Voucher_detail', nameOverride: 'VoucherDetailScreen' },
  wallet: { screenName: 'Wallet', nameOverride: 'WalletScreen' },
  walletInfoDetail: { screenName: 'Wallet_info_detail', nameOverride: 'WalletInfoDetailScreen' },
  selectNgo: { screenName: 'Select_ngo', nameOverride: 'SelectNgoScreen' },
  rewards: { screenName: 'Rewards', nameOverride: 'RewardsScreen' },
  challenges: { screenName: 'Challenges', nameOverride: 'ChallengesScreen' },
  balance: { screenName: 'Balance', nameOverride: 'BalanceScreen' },
  consumption: { screenName: 'Consumption', nameOverride: 'ConsumptionScreen' },
  shopAndGo: { screenName: 'Shop_and_go', nameOverride: 'ShopAndGoScreen' },
  shopAndGoAddressCheck: { screenName: 'Shop_and_go_address_check', nameOverride: 'ShopAndGoAddressCheckScreen' },
  shopAndGoOrderSummary: { screenName: 'Shop_and_go_order_summary', nameOverride: 'ShopAndGoOrderSummaryScreen' },
  shoppingList: { screenName: 'Shopping_list', nameOverride: 'ShoppingListScreen' },
  otpVerification: { screenName: 'Otp_verification', nameOverride: 'OtpVerificationScreen' },
  ngoCard: { screenName: 'Ngo_card', nameOverride: 'NgoCardScreen' },
  rewardCard: { screenName: 'Reward_card', nameOverride: 'RewardCardScreen' },
  voucherCard: { screenName: 'Voucher_card', nameOverride: 'VoucherCardScreen' },
  locations: { screenName: 'Locations', nameOverride: 'LocationsScreen' },
  recipes: { screenName: 'Recipes', nameOverride: 'RecipesScreen' },
  recipeDetails: { screenName: 'Recipe_details', nameOverride: 'RecipeDetailsScreen' },
  ...ServiceEvents,
} satisfies Record<string, AnalyticsScreen>;

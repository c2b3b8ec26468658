import { InjectionToken } from '@angular/core';

/** A card-number range of the franchise operator. */
export interface CardRange {
  start: number;
  end: number;
}

export interface CompanyConfig {
  id: number;
  slug: string;
  name: string;
  currency: string;
  country?: string;
  EANLength?: number;
  digitalReceipt?: boolean;
  paperFree?: boolean;
  pointsConversionFactor?: number;
  pointsRule?: number;
  megaCouponNumber?: string;
  megaCouponFixedNumber?: string;
  aws3Bucket?: string;
  jwt?: boolean;
  activation_state?: boolean;
  login_activation_state?: boolean;
  cardIdMin?: number;
  cardIdMax?: number;
  externalCards?: CardRange[];
  quaterlyParentID?: number;
  rewards_params?: Record<string, string | number | boolean>;
  discountReport?: boolean;
  shoppingUrl?: string;
  customerServiceEmail?: string;
  showButtonToast?: boolean;
  webServiceHost?: string;
  userLocationOnPromotion?: boolean;
  preferred_prefix?: string;
  rewardLocation?: number;
  birthdayMinYears?: number;
  /** Replaced by remote configuration when set at build time. */
  encryptKeys?: { secretKey?: string; encrypt?: boolean } | null;
}

export interface CustomerConfig {
  cardQR?: boolean;
  cardEAN?: boolean;
  guest?: boolean;
}

export interface AssociationsConfig {
  main?: string | number | boolean;
  default_associated_id?: string;
}

export interface GdprConfig {
  profiling?: boolean;
  profiling_required?: boolean;
  profiling_text?: boolean;
  profilingOnTerms?: boolean;
  communications?: boolean;
  communications_text?: boolean;
  communicationsOnTerms?: boolean;
  secondTerms?: boolean;
  secondTermsOnLink?: string;
  imgSrc?: string;
}

export interface AlertChannelConfig {
  slug: string;
  value: boolean;
}

/**
 * Languages offered. Besides the two fixed members, `<slug>AvailableLangs`
 * lists the languages a translated policy exists in (terms, second_terms, ...).
 */
export interface LanguagesConfig {
  defaultLang: string;
  availableLangs: string[];
  [policyLangs: `${string}AvailableLangs`]: string[];
}

export interface TutorialConfig {
  totalSlides: number;
  slidesWithLogo?: number[];
  continueBtnExpand?: string;
}

export interface GoogleMapsConfig {
  key?: string;
  coords: { latitude: number; longitude: number; zoom: number };
  showDistance?: boolean;
}

export interface CacheConfig {
  ttl?: number;
  background?: boolean;
  timer?: number;
  directory?: string;
}

export interface MenuSlotConfig {
  slug: string;
  position: number;
  onlyMobile?: boolean;
}

/** An outside-shop menu entry; its fields follow the built-in menu entries. */
export interface EcommerceEntryConfig {
  slug: string;
  title?: string;
  icon?: string;
  url?: string;
  guest_url?: string;
  tab?: string;
  guest_tab?: string;
  external?: boolean;
  skipMore?: boolean;
  [extra: string]: unknown;
}

export interface ExternalApiConfig {
  slug: string;
  baseUrl: string;
  endpoints: { slug: string; endpointName: string; ignoreRequest?: boolean }[];
}

export interface CurrencyEntry {
  name: string;
  symbol: string;
  default?: boolean;
}

export interface FirestoreConfig {
  configSection?: {
    rewardsDB?: { showCashback?: boolean; score_exchange?: number };
    receiptsDB?: { currencyArr?: CurrencyEntry[] };
  };
}

export interface SentryConfig {
  config: { dsn?: string; environment?: string };
}

export interface OneSignalConfig {
  appId?: string;
  googleSenderId?: string;
}

export interface CaptainWalletConfig {
  campaignIdentifier?: string;
  oauthToken?: { client_id?: string; client_secret?: string };
  /** Host of the wallet-pass service; the only host that gets its token. */
  host?: string;
  /**
   * The service's full base address where it is not https://host, such as the
   * demo API's stand-in; it then gets the token instead of `host`.
   */
  baseUrl?: string;
}

export interface CoolTabsConfig {
  coolTabsUrl?: string;
  coolTabsSecret?: string;
  issuer?: string;
}

export interface MarketConfig {
  androidUrl?: string;
  iosUrl?: string;
  external?: { androidUrl?: string; iosUrl?: string };
}

export interface ReferralConfig {
  androidUrl?: string;
  iosUrl?: string;
  ipadUrl?: string;
  desktopUrl?: string;
}

export interface TimeSpan {
  time: number;
  unit: string;
}

export interface AppRateConfig {
  usesUntilPrompt?: number;
  timeForStore?: TimeSpan;
  timeForLater?: TimeSpan;
}

/** Firebase web options, passed on unread. */
export type FirebaseWebOptions = Record<string, string>;

/**
 * The build-time configuration of one client. Shared by reference: remote
 * configuration overwrites a few fields after each reconnection.
 */
export interface AppConfig {
  production: boolean;
  apiBaseUrl: string;
  firebaseAnalytics?: FirebaseWebOptions;
  closeApp?: boolean;
  embedScriptUrl?: string;
  /** Subresource Integrity hash of the embed script ("sha384-..."). */
  embedScriptIntegrity?: string;
  secondaryApiBaseUrl?: string;
  company: CompanyConfig;
  customer?: CustomerConfig;
  associations?: AssociationsConfig;
  gdpr?: GdprConfig;
  alerts?: AlertChannelConfig[];
  languages: LanguagesConfig;
  tutorial?: TutorialConfig;
  googleMaps?: GoogleMapsConfig;
  cache?: CacheConfig;
  news?: { termSlug?: string };
  newsTaxonomyTerms?: { termSlug?: string };
  menu?: MenuSlotConfig[];
  ecommerce?: EcommerceEntryConfig[];
  externalAPIs?: ExternalApiConfig[];
  firestore?: FirestoreConfig;
  sentry?: SentryConfig;
  oneSignal?: OneSignalConfig;
  captainWallet?: CaptainWalletConfig;
  coolTabs?: CoolTabsConfig;
  market?: MarketConfig;
  referral?: ReferralConfig;
  appRate?: AppRateConfig;
  /** E-mail addresses of test accounts that must never be deleted. */
  testUsers?: string[];
  /** Where the demo build reads its remote values from (the local stand-in). */
  remoteConfigUrl?: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('Application config');

export interface StylesConfig {
  topScreen?: { mobile?: string; desktop?: string };
}

export const STYLES_CONFIG = new InjectionToken<StylesConfig>('Styles config');

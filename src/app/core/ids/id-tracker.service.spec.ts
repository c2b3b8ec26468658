import { IdTrackerService, slugOf } from './id-tracker.service';
import { TRACKED_ELEMENT_IDS } from './tracked-element-ids';

/** The ids by group, in list order, as the controls carry them. */
const ID_GROUPS: [string, string[]][] = [
  ['login', [
    'login-username-input', 'login-password-input', 'login-password-type-toggle', 'login-button',
    'login-forgot-password-button', 'login-register-button',
  ]],
  ['signup', [
    'signup-modal-yes-button', 'signup-modal-no-button',
  ]],
  ['signup without card', [
    'signup-without-card-name-input', 'signup-without-card-surname-input',
    'signup-without-card-favorite-store-input', 'signup-without-card-registration-location-input',
    'signup-without-card-prefix-input', 'signup-without-card-phone-input', 'signup-without-card-dni-input',
    'signup-without-card-birthdate-input', 'signup-without-card-gender-input',
    'signup-without-card-address-input', 'signup-without-card-postal-code-input',
    'signup-without-card-city-input', 'signup-without-card-country-input',
    'signup-without-card-custom1-input', 'signup-without-card-custom2-input',
    'signup-without-card-custom3-input', 'signup-without-card-custom4-input',
    'signup-without-card-custom5-input', 'signup-without-card-custom6-input',
    'signup-without-card-email-input', 'signup-without-card-password-input',
    'signup-without-card-password-type-toggle', 'signup-without-card-create-account-button',
  ]],
  ['signup with card', [
    'signup-with-card-dni-input', 'signup-with-card-card-input', 'signup-with-card-confirm-button',
    'signup-with-card-name-input', 'signup-with-card-surname-input', 'signup-with-card-birthdate-input',
    'signup-with-card-gender-input', 'signup-with-card-address-input', 'signup-with-card-postal-code-input',
    'signup-with-card-city-input', 'signup-with-card-prefix-input', 'signup-with-card-phone-input',
    'signup-with-card-country-input', 'signup-with-card-custom1-input', 'signup-with-card-custom2-input',
    'signup-with-card-custom3-input', 'signup-with-card-custom4-input', 'signup-with-card-custom5-input',
    'signup-with-card-custom6-input', 'signup-with-card-favorite-store-input',
    'signup-with-card-registration-location-input', 'signup-with-card-email-input',
    'signup-with-card-password-input', 'signup-with-card-confirm-password-input',
    'signup-with-card-password-type-toggle', 'signup-with-card-scan-barcode-button',
    'signup-with-card-create-account-button',
  ]],
  ['gdpr', [
    'gdpr-terms-check', 'gdpr-profiling-check', 'gdpr-communications-check',
  ]],
  ['home', [
    'home-notification-button', 'home-points-box', 'home-coupon-box', 'home-news-box', 'home-brochures-box',
    'home-promotion-box', 'home-rewards-box', 'home-customer-card-button',
  ]],
  ['wallet', [
    'wallet-transfer-button', 'wallet-transfer-points-destination-id-input',
    'wallet-transfer-points-amount-input', 'wallet-transfer-points-transfer-button',
    'wallet-customer-card-button',
  ]],
  ['reward', [
    'reward-redeem-button', 'reward-available-tab-button', 'reward-active-tab-button',
    'reward-redemeed-tab-button',
  ]],
  ['coupons and coupon', [
    'coupons-activate-all-button', 'coupons-deactivate-all-button', 'coupons-customer-card-button',
    'coupon-activate-button', 'coupon-deactivate-button',
  ]],
  ['receipts', [
    'receipts-savings-box',
  ]],
  ['more', [
    'more-home-guest-item', 'more-vouchers-guest-item', 'more-wallet-guest-item', 'more-receipts-guest-item',
    'more-item', 'more-account-guest-item', 'more-locations-item', 'more-settings-guest-item',
    'more-news-item', 'more-brochures-item', 'more-promotions-guest-item', 'more-benefits-item',
    'more-faqs-item', 'more-appversion-guest-item', 'more-settings-alerts-guest-item',
    'more-shopping-list-item', 'more-support-item', 'more-card-guest-item', 'more-inbox-guest-item',
    'more-rewards-guest-item', 'more-challenges-guest-item', 'more-social-network-item',
    'more-pin-change-guest-Item', 'more-referral-guest-item', 'more-rules-guest-item',
    'more-recipes-guest-item', 'more-qmatic-guest-item', 'more-refueling-guest-item', 'more-mega-coupon-item',
    'more-wallet-tickets-item', 'more-online-shopping-item',
  ]],
  ['account', [
    'account-edit-name-input', 'account-edit-surname-input', 'account-edit-gender-input',
    'account-edit-birthdate-input', 'account-edit-address-input', 'account-edit-street-address-input',
    'account-edit-postal-code-input', 'account-edit-city-input', 'account-edit-country-input',
    'account-edit-favorite-store-input', 'account-edit-registration-store-input', 'account-edit-email-input',
    'account-edit-prefix-input', 'account-edit-phone-input', 'account-edit-custom1-input',
    'account-edit-custom2-input', 'account-edit-custom3-input', 'account-edit-custom4-input',
    'account-edit-custom5-input', 'account-edit-custom6-input', 'account-edit-save-button',
    'account-consents-terms-item', 'account-consents-profiling-item', 'account-consents-profiling-check',
    'account-consents-communications-check', 'account-logout-button', 'account-logout-modal-ok-button',
    'account-logout-modal-cancel-button',
  ]],
  ['locations', [
    'locations-list-button', 'locations-map-button', 'locations-search-input',
  ]],
  ['preferences', [
    'preferences-alerts-push-toggle', 'preferences-alerts-email-toggle', 'preferences-alerts-sms-toggle',
    'preferences-language-input',
  ]],
  ['promotions', [
    'promotions-present-filter-modal',
  ]],
  ['app version', [
    'app-version-alert', 'app-version-button-update', 'app-version-button-ignore',
  ]],
  ['tutorial', [
    'tutorial-button-skip',
  ]],
];

describe('IdTrackerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds 155 distinct ids, each giving a distinct slug', () => {
    expect(TRACKED_ELEMENT_IDS).toHaveLength(155);
    expect(new Set(TRACKED_ELEMENT_IDS).size).toBe(155);
    expect(new Set(TRACKED_ELEMENT_IDS.map(slugOf)).size).toBe(155);
  });

  it('keeps every id as the controls carry them, in order, odd spellings included', () => {
    expect(TRACKED_ELEMENT_IDS).toEqual(ID_GROUPS.flatMap(([, ids]) => ids));
  });

  it('finds every id of the list by its slug', () => {
    const tracker = new IdTrackerService();
    const lost = TRACKED_ELEMENT_IDS.filter((id) => tracker.getId(slugOf(id)) !== id);
    expect(lost).toEqual([]);
  });

  it.each([
    ['login-username-input', 'loginUsernameInput'],
    ['more-item', 'moreItem'],
    ['more-pin-change-guest-Item', 'morePinChangeGuestItem'],
  ])('derives the slug of %s', (id, slug) => {
    expect(slugOf(id)).toBe(slug);
  });

  it.each([
    ['appVersionButtonUpdate', 'app-version-button-update'],
    ['gdprTermsCheck', 'gdpr-terms-check'],
    ['rewardRedemeedTabButton', 'reward-redemeed-tab-button'],
    ['morePinChangeGuestItem', 'more-pin-change-guest-Item'],
    ['locationsSearchInput', 'locations-search-input'],
  ])('finds %s', (slug, id) => {
    expect(new IdTrackerService().getId(slug)).toBe(id);
  });

  it.each(['AppVersionButtonUpdate', 'moreSpesaGuestItem', ''])(
    'gives null and one warning for %j',
    (slug) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(new IdTrackerService().getId(slug)).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(
        'Element with slug: ' + slug + ' not found in ID tracker dictionary',
      );
    },
  );
});

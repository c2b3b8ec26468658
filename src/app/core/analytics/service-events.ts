import type { AnalyticsScreen } from './firebase-events';

/**
 * The analytics entries the root services send, apart from the full table so
 * the first screen does not carry every screen's names. The table includes them.
 */
export const ServiceEvents = {
  rewardDetail: {
    screenName: 'Reward_detail',
    nameOverride: 'RewardDetailScreen',
    event_1: { name: 'rewards_redeem' },
  },
  customerData: {
    screenName: 'Customer_data',
    nameOverride: 'CustomerDataScreen',
    event_1: { name: 'user_logout' },
    event_2: { name: 'user_verificationCustomer' },
  },
  voucherService: {
    screenName: 'Voucher_service',
    nameOverride: 'VoucherServiceScreen',
    event_1: { name: 'voucher_toggle' },
  },
  terms: {
    screenName: 'Terms',
    nameOverride: 'TermsScreen',
    event_1: { name: 'privacy_policy_opened' },
    event_2: { name: 'accept_gdpr_opened' },
  },
} satisfies Record<string, AnalyticsScreen>;

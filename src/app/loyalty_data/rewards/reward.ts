/** A label of a reward. */
export interface RewardCategory {
  id?: number;
  name?: string;
  taxonomy_slug?: string;
  image_url?: string;
}

/** The partner firm that provides a reward or runs a challenge. */
export interface Partner {
  id?: number;
  name?: string;
  description?: string;
  image_url?: string;
}

/** A reward that a member obtains with points; every field as the platform sends it. */
export interface Reward {
  id?: number;
  name?: string;
  description?: string;
  points?: number;
  type?: 'donation' | 'digital' | 'code' | 'voucher' | 'coupon' | string;
  status?: string;
  available_stock?: number;
  redemptions_quantity?: number;
  flexible_score_allowed?: boolean;
  is_coupon?: boolean;
  available_from?: string;
  available_to?: string;
  image_url?: string;
  image_file_name?: string;
  extra_money?: number;
  currency?: string;
  countries?: string[];
  categories?: RewardCategory[];
  partner?: Partner;
  total_stock?: number;
  can_redeem?: boolean;
  redeem_chances?: string;
  redeem_times?: number;
  validity_duration_number?: number;
  validity_duration_unit_option?: string;
  validity_duration_type?: string;
  _embedded?: {
    reward_taxonomy_terms?: { taxonomy?: { slug?: string } }[];
    category?: { slug?: string };
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** The kind of a reward that marks a good cause. */
export const NGO_KIND = 'ngo';

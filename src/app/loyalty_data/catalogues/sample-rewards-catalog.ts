/*
 * Builds a fixed catalogue page of rewards in the shape of a platform reply. A builder fills in
 * common defaults and derives a few fields from the id and type, and the list passes it what
 * differs. The rewards catalogue service searches this list by id, and the sample challenges name
 * their rewards by the same ids, so renumbering entries breaks those references.
 */
import { Reward } from '../rewards/reward';
import { CatalogReply } from './challenge';

/**
 * One object shared by the four donations.
 */
const ngoTerms = { reward_taxonomy_terms: [{ taxonomy: { slug: 'ngo' } }] };

/**
 * `extra` is spread last, so it can override any default, including the fields derived from
 * `type`.
 */
function reward(id: number, type: string, name: string, description: string, points: number, extra: Partial<Reward> = {}): Reward {
  // Stock follows from the id, so rewards 1 to 9 hold 41 to 49 of 100. A donation allows a
  // flexible score, and a coupon alone sets `is_coupon`.
  return {
    id,
    name,
    description,
    points,
    type,
    status: 'active',
    available_stock: 40 + id,
    total_stock: 100,
    redemptions_quantity: 0,
    flexible_score_allowed: type === 'donation',
    is_coupon: type === 'coupon',
    available_from: '2026-01-01',
    available_to: '2026-12-31',
    image_url: 'assets/img/placeholder.png',
    image_file_name: 'placeholder.png',
    extra_money: 0,
    currency: 'EUR',
    countries: ['ES'],
    categories: [],
    can_redeem: true,
    redeem_chances: 'unlimited',
    redeem_times: 0,
    validity_duration_number: 30,
    validity_duration_unit_option: 'days',
    validity_duration_type: 'relative',
    ...extra,
  };
}

/** Built-in rewards: 1 to 4 donations to good causes, 5 to 9 gifts of the other kinds. */
export const SampleRewardsCatalog: CatalogReply<Reward> = {
  _embedded: {
    list: [
      reward(1, 'donation', 'Food bank', 'Give points to the local food bank.', 100, { _embedded: ngoTerms }),
      reward(2, 'donation', 'Children in need', 'Support school meals for children.', 100, { _embedded: ngoTerms }),
      reward(3, 'donation', 'Reforestation', 'Help plant trees in burnt forests.', 150, { _embedded: ngoTerms }),
      reward(4, 'donation', 'Animal shelter', 'Care for abandoned pets.', 80, { _embedded: ngoTerms }),
      reward(5, 'digital', 'Running app, one month', 'A month of premium training plans.', 300),
      reward(6, 'code', 'Farm box discount code', 'A code for 5 off a box of local produce.', 250),
      reward(7, 'voucher', 'Reusable bag voucher', 'A voucher for a reusable shopping bag.', 200),
      reward(8, 'voucher', 'Local produce voucher', 'A 3 voucher for local products.', 350),
      reward(9, 'coupon', 'Breakfast coupon', 'Coffee and a croissant at the in-store bakery.', 150),
    ],
  },
  _links: {
    self: { href: '/rewards_catalog/?page=1' },
    next: { href: '' },
    last: { href: '/rewards_catalog/?page=1' },
    total_count: { href: 9 },
  },
};

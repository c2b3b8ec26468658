/*
 * Builds a fixed catalogue page of challenges in the shape of a platform reply. One builder turns
 * a few arguments into a full entry and works out the progress fields from enrolment, threshold
 * and value, so these agree with each other. The entries are created once, when the module loads,
 * and whoever imports the constant shares the same objects.
 */
import { CatalogReply, Challenge } from './challenge';

/**
 * Challenges of the same partner point to the same object here, so changing it through one entry
 * changes the others too.
 */
const partners = {
  run: { id: 31, name: 'Corre Club', description: 'Running club of the neighbourhood', image_url: 'assets/img/placeholder.png' },
  fresh: { id: 32, name: 'Horta Fresca', description: 'Fruit and vegetables from local farms', image_url: 'assets/img/placeholder.png' },
  green: { id: 33, name: 'Planeta Verd', description: 'Recycling and reuse initiatives', image_url: 'assets/img/placeholder.png' },
};

function challenge(
  id: number,
  title: string,
  description: string,
  enrolled: boolean,
  partner: Challenge['partner'],
  type: string,
  threshold: number,
  value: number,
): Challenge {
  // A challenge that is not joined never counts as reached, even if its value meets the threshold.
  const reached = enrolled && value >= threshold;
  // Challenge 4 is joined with 32 of 50, so 18 remain to Level 1 and `reached` is false. Challenge
  // 5 has 8 of 8, which meets the threshold exactly: both next-level fields are null and the level
  // gets a `won_at`. Challenge 1 is not joined, so the full 10 remain.
  return {
    id,
    // The reward of challenge n is reward n + 4 of the rewards catalogue.
    name: `${title} ##${id + 4}##`,
    description,
    enrolled,
    challenge_type: type,
    available_from: '2026-01-01',
    available_to: '2026-12-31',
    display_from: '2026-01-01',
    display_to: '2026-12-31',
    expires_at: '2026-12-31T23:59:59+01:00',
    last_execution_time: enrolled ? '2026-10-20T03:00:00+02:00' : null,
    open_to_all: false,
    max_enrollments: 500,
    current_enrollments: 120 + id * 7,
    image_url: 'assets/img/placeholder.png',
    image_file_name: 'placeholder.png',
    partner,
    countries: ['ES'],
    attribute_id: 10 + id,
    attribute_value: enrolled ? value : 0,
    attribute_relative_value: null,
    attribute_data_period_type: 'monthly',
    attribute_period_from: '2026-10-01',
    attribute_period_to: '2026-10-31',
    to_reach_next_level_value: reached ? null : threshold - (enrolled ? value : 0),
    to_reach_next_level_name: reached ? null : 'Level 1',
    structure: [
      reached
        ? { level: 1, name: 'Level 1', threshold, reached: true, won_at: '2026-10-18T09:15:00+02:00' }
        : { level: 1, name: 'Level 1', threshold, reached: false },
    ],
  };
}

/** Built-in challenges: 1 to 3 open to join, 4 and 5 already joined. */
export const SampleChallengesCatalog: CatalogReply<Challenge> = {
  _embedded: {
    list: [
      challenge(1, '10 km a week', 'Run or walk 10 km every week this month.', false, partners.run, 'steps', 10, 0),
      challenge(2, 'Five a day', 'Buy fresh fruit and vegetables on five visits.', false, partners.fresh, 'purchases', 5, 0),
      challenge(3, 'Bring your bag', 'Shop with your own bag ten times.', false, partners.green, 'purchases', 10, 0),
      challenge(4, 'Local produce', 'Spend 50 on local products this month.', true, partners.fresh, 'spending', 50, 32),
      challenge(5, 'Morning runner', 'Run before 9 am on eight days.', true, partners.run, 'steps', 8, 8),
    ],
  },
  _links: {
    self: { href: '/challenges_catalog/?page=1' },
    next: { href: '/challenges_catalog/?page=2' },
    last: { href: '/challenges_catalog/?page=2' },
    total_count: { href: 5 },
  },
};

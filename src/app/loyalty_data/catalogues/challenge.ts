import { Partner, Reward } from '../rewards/reward';

/** A level of a challenge. */
export interface ChallengeLevel {
  level: number;
  name: string;
  threshold: number;
  reached: boolean;
  /** Only when reached. */
  won_at?: string;
}

/** A challenge of the catalogue; its name carries the id of its reward as ##id##. */
export interface Challenge {
  id: number;
  name: string;
  description?: string;
  enrolled: boolean;
  challenge_type?: string;
  available_from?: string | null;
  available_to?: string | null;
  display_from?: string | null;
  display_to?: string | null;
  expires_at?: string | null;
  last_execution_time?: string | null;
  open_to_all?: boolean;
  max_enrollments?: number | null;
  current_enrollments?: number | null;
  image_url?: string;
  image_file_name?: string;
  partner?: Partner;
  countries?: string[] | null;
  attribute_id?: number;
  attribute_value?: number;
  attribute_relative_value?: number | null;
  attribute_data_period_type?: string;
  attribute_period_from?: string | null;
  attribute_period_to?: string | null;
  to_reach_next_level_value?: number | null;
  to_reach_next_level_name?: string | null;
  structure?: ChallengeLevel[];
  /** Added by the app: the reward named by the marker. */
  rewards?: Reward[];
}

/** The platform's paged reply form of the built-in catalogues. */
export interface CatalogReply<T> {
  _embedded: { list: T[] };
  _links: {
    self: { href: string };
    next: { href: string };
    last: { href: string };
    total_count: { href: number };
  };
}

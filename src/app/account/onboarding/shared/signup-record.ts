import { ConsentRecord } from '../../../core/consent/consent-record';
import { PhonePrefixRow } from '../../../core/customer/customer-data.service';

/** The profile part of a signup record. */
export interface SignupProfile {
  id: string | number;
  dni: string;
  registration_location_id: string;
  company_id: number;
  custom5: string;
  custom11: string;
  code?: string;
  document_type?: string;
  /** House phone. */
  custom2f?: string;
  push_token?: string;
  registration_location?: Record<string, unknown> | null;
  accepts_lopd?: boolean;
  /** The match token of a card owner. */
  token?: string;
  [member: string]: unknown;
}

/**
 * The page model of the two signup forms: a blank customer (no card) or a
 * card owner's record prefilled from the customer match. Edited in place.
 */
export interface SignupRecord extends ConsentRecord {
  id: string | number;
  associate_id?: string | number;
  password: string;
  password_confirmation?: string;
  name: string;
  surname_1: string;
  phone_prefix: string;
  phone: string;
  email: string;
  sms_unsubscribe: boolean;
  email_unsubscribe: boolean;
  push_unsubscribe: boolean;
  profile: SignupProfile;
  terms: boolean;
  profiling: boolean;
  communications: boolean;
  terms_accepted_at: string | null;
  profiling_accepted_at: string | null;
  terms_validity: boolean;
  profiling_validity: boolean;
  /** The second-policy box of the consent block. */
  accepts_lopd?: boolean;
  [member: string]: unknown;
}

/** The one `profiles` entry of a digitize body. */
export type CardDigitizeProfile = {
  company_id: number;
  accepts_lopd: true;
  dni: string;
  registration_location_id: string;
  custom5: 'APP_MOVIL';
  id?: string | number;
  associate_id?: string | number;
  custom11?: string;
  custom2f?: string;
};

/** The body of the card digitize call. */
export type CardDigitizeRequest = {
  email: string;
  password: string;
  phone_prefix: string;
  phone: string;
  name: string;
  surname_1: string;
  communications: boolean;
  email_unsubscribe: boolean;
  push_unsubscribe: boolean;
  sms_unsubscribe: boolean;
  terms: boolean;
  terms_accepted_at: string | null;
  profiling: boolean;
  profiling_accepted_at: string | null;
  profiles: [CardDigitizeProfile];
  id?: string | number;
  associate_id?: string | number;
  password_confirmation?: string;
  app: true;
  token?: string;
};

/** The route data `customerInit` of both signup routes. */
export interface SignupInit {
  customer: SignupRecord;
  phone_prefixes: PhonePrefixRow[];
}

/** A date-time as ISO 8601 text, or null when not set. */
export type DateTimeText = string | null;

/** The `profile` member of a customer record. */
export interface CustomerProfile {
  id: string | number;
  code: string;
  score: number;
  score_available: number;
  large_family: boolean;
  document_type: string;
  dni: string;
  relatives: unknown[];
  gender: string;
  birth: string;
  postal_code: string;
  city: string;
  address: string;
  state: string;
  /** The registration store (a store location record) or null. */
  registration_location: Record<string, unknown> | null;
  registration_location_id: string;
  family_number: number;
  family_life_cycle: string;
  company_id: number;
  created_at: DateTimeText;
  last_activity: DateTimeText;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  _embedded: Record<string, any> | null;
  custom1: string;
  custom2: string;
  custom3: string;
  custom4: string;
  custom5: string;
  custom6: string;
  custom7: string;
  custom8: string;
  custom9: string;
  custom10: string;
  custom11: string;
  custom2f: string;
  total: number;
  address_pending: string;
  push_token: string;
  _links: Record<string, unknown> | null;
  /** Only in signup records with a card: the match token. */
  token?: string;
  /** Only in signup records: the second-policy box. */
  accepts_lopd?: boolean;
}

/** The customer record of `/customers/me`. */
export interface Customer {
  app: boolean;
  /** A number once loaded; the empty text in a blank record. */
  id: number | string;
  password: string;
  name: string;
  surname_1: string;
  surname_2: string;
  status: string;
  phone_prefix: string;
  phone: string;
  birth: string;
  email: string;
  email_status: string;
  phone_status: string;
  imported: boolean;
  sms_unsubscribe: boolean;
  email_unsubscribe: boolean;
  push_unsubscribe: boolean;
  paper_free: boolean;
  trimestral_expend: string;
  month_expend: string;
  country: string;
  usual_location_id: string;
  accepts_gdpr: boolean;
  profile: CustomerProfile;
  terms_validity: boolean;
  profiling_validity: boolean;
  terms: boolean;
  profiling: boolean;
  terms_accepted_at: DateTimeText;
  profiling_accepted_at: DateTimeText;
  gdpr_consent_history: unknown[];
  communications: boolean;
  merged_to: string;
  merged: boolean;
  kind: unknown;
  _links: Record<string, unknown> | null;
  referred_by: string;
  /** Only in loaded records: "active" once the account is activated. */
  activation_state?: string;
  /** Local only: the second-policy box; never sent at the top level. */
  accepts_lopd?: boolean;
}

/** Members a signup record may carry beside the customer fields. */
export interface CustomerSignupExtras {
  associate_id?: string | number;
  password_confirmation?: string;
  token?: string;
  code?: string;
}

/** What `prepareCustomer` takes: a customer or a signup record. */
export type CustomerSource = Omit<Customer, 'profile'> & CustomerSignupExtras & { profile: Partial<CustomerProfile> };

/** The one `profiles` entry of a customer request. */
export interface CustomerProfileRequest {
  custom1?: string;
  custom2?: string;
  custom3?: string;
  custom4?: string;
  custom5?: string;
  custom6?: string;
  custom7?: string;
  custom8?: string;
  custom9?: string;
  custom10?: string;
  custom11?: string;
  custom2f?: string;
  document_type?: string;
  dni?: string;
  registration_location_id?: string;
  company_id: number;
  accepts_lopd: true;
  gender?: string;
  address?: string;
  city?: string;
  state?: string;
  postal_code?: string;
  birth?: string;
  family_life_cycle?: string;
  id?: string | number;
  associate_id?: string | number;
}

/** The body of customer creation (POST /customers) and update (PATCH /customers/me). */
export interface CustomerRequest {
  phone_prefix?: string;
  password?: string;
  phone?: string;
  name?: string;
  email_unsubscribe?: boolean;
  push_unsubscribe?: boolean;
  sms_unsubscribe?: boolean;
  paper_free?: boolean;
  surname_1?: string;
  surname_2?: string;
  country?: string;
  communications?: boolean;
  terms_accepted_at?: DateTimeText;
  profiling?: boolean;
  profiling_accepted_at?: DateTimeText;
  terms?: boolean;
  referred_by?: string;
  birth?: string;
  profiles: CustomerProfileRequest[];
  email?: string;
  id?: string | number;
  associate_id?: string | number;
  password_confirmation?: string;
  app?: true;
  token?: string;
  code?: string;
}

/** The consent members shared by a customer record and a signup record. */
export interface ConsentRecord {
  terms?: boolean;
  profiling?: boolean;
  communications?: boolean;
  terms_accepted_at?: string | null;
  profiling_accepted_at?: string | null;
  terms_validity?: boolean;
  profiling_validity?: boolean;
}

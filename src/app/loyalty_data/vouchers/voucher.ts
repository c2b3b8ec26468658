/** The offer behind a voucher. */
export interface Motivator {
  name?: string;
  description?: string;
  discount?: number | null;
  /** "cash" for an amount; anything else is a percentage. */
  discount_type?: string;
  /** Lower first; absent or 0 means none. */
  priority?: number | null;
  /** "YYYY-MM-DD". */
  available_from?: string;
  available_to?: string;
  parent_id?: number | string | null;
  [member: string]: unknown;
}

/** The campaign that issued a voucher. */
export interface VoucherPlan {
  id?: number | string;
  /** Start of the plan's period, "YYYY-MM-DD". */
  available_from?: string;
  [member: string]: unknown;
}

/** A personal voucher of the member. */
export interface Voucher {
  id: number | string;
  /** "pending" and "printed" are usable. */
  status?: string;
  available_to?: string;
  _embedded?: {
    plan?: VoucherPlan | null;
    motivator?: Motivator | null;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

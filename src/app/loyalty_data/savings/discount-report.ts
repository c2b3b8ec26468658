/** The three kinds of savings of one month; `score` in points until converted. */
export interface MonthDiscounts {
  score: number;
  promotion: number;
  voucher: number;
}

/** The member's yearly discount report, January first. */
export interface DiscountReport {
  data: { discounts: MonthDiscounts; [member: string]: unknown }[];
}

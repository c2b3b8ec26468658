/** The savings of the year and of the current month, in cents. */
export interface SavingsSummary {
  yearTotal: number;
  monthTotal: number;
  currentMonth: { score: number; voucher: number; promotion: number };
  /** Twelve monthly totals, January first. */
  list: number[];
}

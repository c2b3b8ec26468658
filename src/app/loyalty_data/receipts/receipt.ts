/** One line of a digital ticket as the till printed it. */
export interface TicketLineRecord {
  line?: string;
  /** 1 text, 2 image, 6 QR code. */
  type?: number;
  /** 9: bold and upper case. */
  font?: number;
  [member: string]: unknown;
}

/** A purchase of the member (an activity of the platform). */
export interface Receipt {
  id: number | string;
  created_at?: string;
  /** Amount paid, in currency units. */
  total?: number;
  _embedded?: { location?: { name?: string; [member: string]: unknown } | null; [member: string]: unknown };
  location?: { name?: string; [member: string]: unknown } | null;
  /** The digital ticket, when the purchase has one. */
  custom1?: { Datasale?: TicketLineRecord[]; [member: string]: unknown } | null;
  /** Month and year of the purchase in the company's time zone; set by the month grouping. */
  formattedMonth?: string;
  /** Set by the receipts page: the purchase has a digital ticket. */
  ticketSchema?: boolean;
  [member: string]: unknown;
}

/** The receipts of one calendar month, in list order. */
export interface ReceiptMonthGroup {
  month: string;
  data: Receipt[];
}

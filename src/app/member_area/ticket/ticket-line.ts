import { TicketLineRecord } from '../../loyalty_data/receipts/receipt';

/** One printed line of a digital ticket, with its columns once split. */
export interface TicketLine extends TicketLineRecord {
  /** The columns of `line`. */
  lineArray?: string[];
}

export const TICKET_TEXT = 1;
export const TICKET_IMAGE = 2;
export const TICKET_QR = 6;
export const TICKET_BOLD_FONT = 9;

/**
 * The columns of a printed line: it is cut at every pair of spaces from the
 * left and empty pieces are dropped, so an odd run of spaces leaves one
 * space at the start of the next column.
 */
export function splitTicketLine(line: unknown): string[] {
  if (typeof line !== 'string' || line === '') return [];
  return line.split('  ').filter((part) => part !== '');
}

/** A quantity times a unit price, such as "2 X 1,25", anywhere in the text. */
export function isAmount(text: unknown): boolean {
  return typeof text === 'string' && /\d+\sX\s\d+,\d+/.test(text);
}

export function trimZero(text: unknown): string {
  return typeof text === 'string' ? text.replace(/^0+/, '') : '';
}

/** The till prints "º" as a replacement character; only the first one is mended. */
export function replaceFirstUnknown(text: unknown): string {
  return typeof text === 'string' ? text.replace('\uFFFD', 'º') : '';
}

export type TicketAlignment = 'ticket-start' | 'ticket-center' | 'ticket-end';

/** Alignment of the column at `index` among a line's `parts`. */
export function columnAlignment(
  parts: readonly string[],
  part: string,
  index: number,
): TicketAlignment {
  if (isAmount(part)) return 'ticket-start';
  if (parts.length === 2) return index === 0 ? 'ticket-start' : 'ticket-end';
  if (parts.length === 3)
    return index === 0 ? 'ticket-start' : index === 1 ? 'ticket-center' : 'ticket-end';
  return 'ticket-center';
}

import { Receipt } from '../../loyalty_data/receipts/receipt';

/** A receipt has a digital ticket when `custom1` is an object with at least one own key. */
export function hasTicketSchema(receipt: Pick<Receipt, 'custom1'>): boolean {
  const custom1: unknown = receipt.custom1;
  return (
    typeof custom1 === 'object' &&
    custom1 !== null &&
    !Array.isArray(custom1) &&
    Object.keys(custom1).length > 0
  );
}

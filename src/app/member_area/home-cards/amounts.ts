/**
 * The value of a savings coupon from its code: the last five characters (the
 * whole code when shorter) are cents. Shortest decimal form ("12.5", "5"),
 * "" when they are no number.
 */
export function couponValue(code: string | null | undefined): string {
  if (!code) return '';
  const cents = code.slice(-5);
  if (!/^\d+$/.test(cents)) return '';
  return String(Number(cents) / 100);
}

import { parseISO } from 'date-fns/parseISO';

/**
 * A date value as screens and the API hand it over. Texts without an offset
 * are read in the device's time zone, like a bare date.
 */
export function toLocalDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    date = parseISO(value);
    if (isNaN(date.getTime())) date = new Date(value);
  } else return null;
  return isNaN(date.getTime()) ? null : date;
}

/**
 * A date value as an instant: a text with an offset or "Z" is exact, a
 * date-time text without one is read in the device's time zone and a bare
 * date is midnight UTC.
 */
export function toInstant(value: unknown): Date | null {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const date = new Date(`${value}T00:00:00Z`);
    return isNaN(date.getTime()) ? null : date;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) return toLocalDate(Number(value));
  return toLocalDate(value);
}

/** Translates a moment-style pattern ("DD/MM/YYYY", "D MMMM YYYY, HH:mm") into date-fns tokens. */
export function toDateFnsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === '[') {
      const end = pattern.indexOf(']', i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal ? `'${literal.replace(/'/g, "''")}'` : '';
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run++;
    if (ch === 'D' && run === 1 && pattern[i + 1] === 'o') {
      out += 'do';
      i += 2;
      continue;
    }
    const token = ch.repeat(run);
    out +=
      MOMENT_TOKENS[token] ??
      (/[a-zA-Z]/.test(ch) && !KEPT_LETTERS.includes(ch)
        ? `'${token}'`
        : token.replace(/'/g, "''"));
    i += run;
  }
  return out;
}

const KEPT_LETTERS = ['M', 'H', 'h', 'm', 's', 'S'];

const MOMENT_TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  Y: 'y',
  D: 'd',
  DD: 'dd',
  dd: 'EEEEEE',
  ddd: 'EEE',
  dddd: 'EEEE',
  A: 'a',
  a: 'aaa',
  Z: 'xxx',
  ZZ: 'xx',
};

/** A date's device-local day as yyyy-MM-dd, which sorts as the days do. */
export function localDay(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

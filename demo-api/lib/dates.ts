import type { RequestContext } from './router.ts';
import { store } from './store.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The time zone of the company the request names (its `company` parameter); Madrid by default. */
export function companyZone(ctx: RequestContext): string {
  const companies = store.get<{ id: number; time_zone?: string }[]>('companies');
  const id = ctx.query.get('company');
  return companies.find((c) => String(c.id) === id)?.time_zone || 'Europe/Madrid';
}

/** The wall-clock date and time of an instant in a zone. */
export function wallClock(at: Date, zone: string): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { year: get('year'), month: get('month') - 1, day: get('day'), hour: get('hour'), minute: get('minute'), second: get('second') };
}

function offsetAt(instant: number, zone: string): number {
  const w = wallClock(new Date(instant), zone);
  return Date.UTC(w.year, w.month, w.day, w.hour, w.minute, w.second) - Math.floor(instant / 1000) * 1000;
}

/** The instant of a wall-clock time in a zone (month from 0; day may be 0 or negative, as in Date.UTC). */
export function zonedInstant(year: number, month: number, day: number, hour: number, minute: number, zone: string): Date {
  const guess = Date.UTC(year, month, day, hour, minute);
  let instant = guess - offsetAt(guess, zone);
  const again = offsetAt(instant, zone);
  if (guess - again !== instant) instant = guess - again;
  return new Date(instant);
}

/** "YYYY-MM-DD" of a calendar date (month from 0, overflow allowed). */
export function isoDate(year: number, month: number, day: number): string {
  return new Date(Date.UTC(year, month, day)).toISOString().slice(0, 10);
}

/** Today's calendar date in a zone. */
export function today(zone: string): { year: number; month: number; day: number } {
  const { year, month, day } = wallClock(new Date(), zone);
  return { year, month, day };
}

/** An instant some days before now. */
export function daysAgo(days: number, from = Date.now()): Date {
  return new Date(from - days * DAY_MS);
}

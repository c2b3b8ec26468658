import { Injectable } from '@angular/core';
import { isValid, parseISO, startOfDay } from 'date-fns';

/** What the validity check reads of a voucher. */
export interface VoucherValidityFields {
  status?: string | null;
  _embedded?: {
    motivator?: {
      available_from?: string | null;
      available_to?: string | null;
    } | null;
  } | null;
}

const USABLE_STATUSES = ['pending', 'printed'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** A bound as a date; undefined when absent (no limit), null when unreadable. */
function bound(text: string | null | undefined): Date | undefined | null {
  if (text === null || text === undefined || text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** Whether a voucher may be used today and how long it has left. */
@Injectable({ providedIn: 'root' })
export class VoucherValidityService {
  /**
   * Whole days from now to the end of validity, counted toward zero; null
   * when the voucher has no (readable) end date.
   */
  getRemainingDays(voucher: VoucherValidityFields): number | null {
    const to = bound(voucher._embedded?.motivator?.available_to);
    if (!to) return null;
    return Math.trunc((to.getTime() - Date.now()) / DAY_MS) || 0;
  }

  /**
   * Usable status, and either no dates at all or the start of today (device
   * time) not before available_from and not after available_to. A single
   * absent bound stands for the current moment: with only a start the voucher
   * is valid from that day on, with only an end it is not valid.
   */
  isVoucherValid(voucher: VoucherValidityFields): boolean {
    if (!USABLE_STATUSES.includes(voucher.status ?? '')) return false;
    const from = bound(voucher._embedded?.motivator?.available_from);
    const to = bound(voucher._embedded?.motivator?.available_to);
    if (from === null || to === null) return false;
    if (!from && !to) return true;
    const now = new Date(Date.now());
    const today = startOfDay(now);
    return today >= (from ?? now) && (to ?? now) >= today;
  }
}

/*
 * Moves both the current time and the target date into the company's zone, takes the end of the
 * target day there, and returns the gap as words or as whole days.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { endOfDay, formatDistanceStrict } from 'date-fns';
import { CustomerDataService } from '../customer/customer-data.service';
import { toInstant } from './date-input';
import { inZone } from './timezone-company.pipe';

const DAY_SECONDS = 86_400;

/** Time left until the end of a date's day in the company's time zone. */
@Pipe({ name: 'timeRemaining', standalone: false })
export class TimeRemainingPipe implements PipeTransform {
  constructor(private readonly customerData: CustomerDataService) {}

  transform(value: unknown, humanize = true): string | number {
    const date = toInstant(value);
    if (!date) return '';
    const zone = this.customerData.getCompanyTimeZone();
    const now = inZone(new Date(), zone);
    const end = endOfDay(inZone(date, zone));
    const seconds = Math.trunc((end.getTime() - now.getTime()) / 1000);
    // Flooring makes a day that ended an hour ago -1, not 0. The worded form below carries no
    // sign, so past and future read alike.
    if (!humanize) return Math.floor(seconds / DAY_SECONDS);
    return formatDistanceStrict(now.getTime() + seconds * 1000, now.getTime());
  }
}

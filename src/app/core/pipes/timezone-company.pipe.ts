import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { CustomerDataService } from '../customer/customer-data.service';
import { toInstant } from './date-input';

const FORMATS: Record<string, string> = {
  group: 'MMMM yyyy',
  date: 'dd/MM/yyyy',
  hour: 'HH:mm',
};

/** An instant shown in the company's time zone (UTC until the session knows it). */
export function inZone(date: Date, zone: string): TZDate {
  const zoned = new TZDate(date.getTime(), zone || 'UTC');
  return isNaN(zoned.getTime()) ? new TZDate(date.getTime(), 'UTC') : zoned;
}

/** Receipt dates and times in the company's time zone. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'timezoneCompany', standalone: false })
export class TimezoneCompanyPipe implements PipeTransform {
  constructor(private readonly customerData: CustomerDataService) {}

  transform(value: unknown, kind?: string): string {
    const date = toInstant(value);
    if (!date) return '';
    const zoned = inZone(date, this.customerData.getCompanyTimeZone());
    return format(zoned, FORMATS[kind ?? ''] ?? 'dd/MM/yyyy - HH:mm');
  }
}

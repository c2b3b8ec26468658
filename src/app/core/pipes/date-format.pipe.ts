import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';
import { toDateFnsPattern, toLocalDate } from './date-input';

/** Creation, publication and validity dates in the device's time zone. */
@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  /** The last text this place of use produced with the default format. */
  parsedDate = '';

  transform(value: unknown, pattern?: string | false | null): string {
    // Nothing to show must stay nothing: neither today's date nor the previous value.
    const date = toLocalDate(value);
    this.parsedDate = date ? format(date, 'dd/MM/yyyy') : '';
    if (pattern === undefined) return this.parsedDate;
    if (!pattern || !date) return '';
    return format(date, toDateFnsPattern(pattern));
  }
}

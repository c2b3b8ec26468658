import { Pipe, PipeTransform } from '@angular/core';

/** The last n characters of a long card number, after "...". */
@Pipe({ name: 'cartFormatNumber', standalone: false })
export class CartFormatNumberPipe implements PipeTransform {
  transform(text: string | null | undefined, count: number): string | null | undefined {
    if (!text || text.length <= count) return text;
    return '...' + text.slice(text.length - count);
  }
}

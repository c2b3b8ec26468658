import { Pipe, PipeTransform } from '@angular/core';

/** A card number left-padded with zeros to the given length. */
@Pipe({ name: 'numberFixedLength', standalone: false })
export class NumberFixedLengthPipe implements PipeTransform {
  transform<T>(value: T, length: unknown): T | string {
    const number = parseInt(String(value), 10);
    const size = parseInt(String(length), 10);
    if (isNaN(number) || isNaN(size)) return value;
    return String(number).padStart(size, '0');
  }
}

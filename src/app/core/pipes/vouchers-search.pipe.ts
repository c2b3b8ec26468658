/*
 * Filters vouchers by a case-insensitive search in two optional text fields, leaving the list as
 * it is for short searches.
 */
import { Pipe, PipeTransform } from '@angular/core';

export interface SearchableVoucher {
  name?: string | null;
  description?: string | null;
}

/** The vouchers whose name or description holds a search text of 3 or more characters. */
@Pipe({ name: 'voucherssearch', standalone: false })
export class VouchersSearchPipe implements PipeTransform {
  transform<T extends SearchableVoucher>(
    list: T[] | null | undefined,
    search: string | null | undefined,
  ): T[] | null | undefined {
    // Returns the caller's own array, not a copy: "fr" keeps the whole list, "fru" starts
    // filtering.
    if (!list || list.length === 0 || !search || search.length < 3) return list;
    const needle = search.toLowerCase();
    return list.filter(
      (voucher) =>
        !!voucher.name?.toLowerCase().includes(needle) ||
        !!voucher.description?.toLowerCase().includes(needle),
    );
  }
}

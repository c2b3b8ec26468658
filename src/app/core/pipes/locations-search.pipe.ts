import { Pipe, PipeTransform } from '@angular/core';

/** The store fields a search looks at. */
export interface SearchableLocation {
  name?: unknown;
  address?: unknown;
  postal_code?: unknown;
  full_name?: unknown;
  city?: unknown;
}

const FIELDS = ['name', 'address', 'postal_code', 'full_name', 'city'] as const;

/** The stores whose name, address, postal code or city holds the search text. */
@Pipe({ name: 'locationssearch', standalone: false })
export class LocationsSearchPipe implements PipeTransform {
  transform<T extends SearchableLocation>(
    list: T[] | null | undefined,
    search: string | null | undefined,
  ): T[] | null | undefined {
    if (!list || list.length === 0 || !search) return list;
    const needle = search.toLowerCase();
    return list.filter((location) =>
      FIELDS.some((field) => {
        const text = location[field];
        return text !== null && text !== undefined && String(text).toLowerCase().includes(needle);
      }),
    );
  }
}

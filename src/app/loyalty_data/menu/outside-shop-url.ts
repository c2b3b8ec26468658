import { InjectionToken } from '@angular/core';

/** Store-selector page of the client's online shop, opened by the "spesa" menu row. */
export const OUTSIDE_SHOP_URL = new InjectionToken<string>('Outside shop address', {
  providedIn: 'root',
  factory: () => 'https://shop.example.com/Narvel365/global/storeselector',
});

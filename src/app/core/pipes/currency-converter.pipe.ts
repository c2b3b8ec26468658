/*
 * Formats an amount for display. Without a list of rates it appends the symbol configured for the
 * named currency; with one it converts between the named and the default currency, and the active
 * flags decide which results are shown.
 */
import { Inject, Pipe, PipeTransform } from '@angular/core';
import { APP_CONFIG, AppConfig, CurrencyEntry } from '../config/app-config';

/** A currency with its exchange rate against the one amounts are kept in. */
export interface CurrencyRate extends CurrencyEntry {
  rate?: number;
  active?: boolean;
}

/** An amount in the kept currency and in the named one. */
@Pipe({ name: 'currencyConverter', standalone: false })
export class CurrencyConverterPipe implements PipeTransform {
  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  transform(
    amount: number | null | undefined,
    name?: string,
    currencies?: CurrencyRate[],
  ): number | string {
    // A missing amount gives the number 0, without a symbol.
    if (amount === null || amount === undefined) return 0;
    if (name === undefined) return amount;
    if (!currencies) {
      const configured = this.config.firestore?.configSection?.receiptsDB?.currencyArr ?? [];
      const entry = configured.find((currency) => currency.name === name);
      return `${amount}${entry?.symbol ?? ''}`;
    }
    const named = currencies.find((currency) => currency.name === name);
    const base = currencies.find((currency) => currency.default);
    // Without both the named and the default entry nothing can be converted, so the bare amount is
    // returned.
    if (!named || !base) return String(amount);
    const rate = named.rate ?? 1;
    const isBase = named === base;
    // With a rate of 7.5, an amount of 15 in a non-default currency gives 15 / 7.5 = 2.00 here and
    // keeps 15 below; an amount of 2 in the default one stays 2 here and becomes 15.00 below.
    const first = (isBase ? String(amount) : (amount / rate).toFixed(2)) + base.symbol;
    const second = (isBase ? (amount * rate).toFixed(2) : String(amount)) + 'kn';
    if (base.active && named.active) return `${first}<br>${second}`;
    if (base.active) return first;
    return second;
  }
}

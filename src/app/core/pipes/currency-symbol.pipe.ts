import { Inject, Pipe, PipeTransform } from '@angular/core';
import { APP_CONFIG, AppConfig } from '../config/app-config';

/** Clients whose currency symbol stands before the amount. */
const SYMBOL_FIRST_SLUGS = ['quenbury', 'vardimo'];

/** An amount with the company currency symbol, as the client writes it. */
@Pipe({ name: 'currencySymbol', standalone: false })
export class CurrencySymbolPipe implements PipeTransform {
  private readonly symbol: string;
  private readonly symbolFirst: boolean;

  constructor(@Inject(APP_CONFIG) config: AppConfig) {
    this.symbol = config.company.currency ?? '';
    this.symbolFirst = SYMBOL_FIRST_SLUGS.includes(config.company.slug);
  }

  transform(amount: number | string | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    return this.symbolFirst ? `${this.symbol}${amount}` : `${amount}${this.symbol}`;
  }
}

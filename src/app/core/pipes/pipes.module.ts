/*
 * Gathers the non-standalone display pipes in one Angular module, so a module that imports it can
 * use them in its templates.
 */
import { NgModule } from '@angular/core';
import { BackgroundImgPipe } from './background-img.pipe';
import { CartFormatNumberPipe } from './cart-format-number.pipe';
import { CurrencyConverterPipe } from './currency-converter.pipe';
import { CurrencySymbolPipe } from './currency-symbol.pipe';
import { DateFormatPipe } from './date-format.pipe';
import { LocationsSearchPipe } from './locations-search.pipe';
import { NumberFixedLengthPipe } from './number-fixed-length.pipe';
import { PointsPipe } from './points.pipe';
import { TimeRemainingPipe } from './time-remaining.pipe';
import { TimezoneCompanyPipe } from './timezone-company.pipe';
import { TranslateLgPipe } from './translate-lg.pipe';
import { VouchersSearchPipe } from './vouchers-search.pipe';

/**
 * One array feeds both declarations and exports, so a pipe added here is declared and usable
 * outside together. It must be marked standalone: false, as Angular rejects standalone pipes in
 * declarations, and no other module may declare it.
 */
const PIPES = [
  DateFormatPipe,
  TimezoneCompanyPipe,
  CurrencySymbolPipe,
  BackgroundImgPipe,
  TranslateLgPipe,
  NumberFixedLengthPipe,
  LocationsSearchPipe,
  PointsPipe,
  TimeRemainingPipe,
  CartFormatNumberPipe,
  CurrencyConverterPipe,
  VouchersSearchPipe,
];

/** The display pipes of the screens. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}

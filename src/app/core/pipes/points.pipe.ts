/*
 * Rounds a points value to a whole number first, then lets the mode decide whether it is returned,
 * divided or multiplied using the company's settings.
 */
import { Inject, Pipe, PipeTransform } from '@angular/core';
import { APP_CONFIG, AppConfig } from '../config/app-config';

/** Points as a whole number, as money or through the company's points rule. */
@Pipe({ name: 'points', standalone: false })
export class PointsPipe implements PipeTransform {
  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  transform(value: number | string | null | undefined, mode?: string): number | string | undefined {
    if (value === null || value === undefined) return 0;
    const parsed = parseFloat(String(value));
    const points = isNaN(parsed) ? 0 : Math.round(parsed);
    const { pointsConversionFactor: factor = 1, pointsRule: rule = 1, slug } = this.config.company;
    switch (mode) {
      case undefined:
      case 'default':
        return points;
      case 'as_money':
        // For 20 points and factor 3 this branch cuts down to the number 6.66, while the other
        // rounds to the text "6.67".
        return slug === 'quenbury'
          ? Math.floor((points / factor) * 100) / 100
          : (points / factor).toFixed(2);
      case 'as_points':
        return (points * factor).toFixed(2);
      case 'as_points_rules':
        // Truncates towards zero: with rule 10, 95 gives 9 and -95 gives -9.
        return Math.trunc(points / rule);
      default:
        return undefined;
    }
  }
}

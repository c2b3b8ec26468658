import { Component, inject, input } from '@angular/core';
import { formatDate } from '@angular/common';

import { BROWSER } from '../../../../core/platform/browser';
import { toLocalDate } from '../../../../core/pipes/date-input';
import { ContentItem } from '../../../../loyalty_data/content/content-item';
import { openPdf } from '../open-pdf';

/** The compact brochure row; a tap opens the brochure's PDF. */
@Component({
  selector: 'brochures-card-compact',
  standalone: false,
  templateUrl: './brochures-card-compact.component.html',
  styleUrl: './brochures-card-compact.component.scss',
})
export class BrochuresCardCompactComponent {
  readonly data = input<ContentItem | null | undefined>();
  readonly baseRoute = input<string | null | undefined>();

  private readonly browser = inject(BROWSER);

  openPdf(link: unknown): Promise<void> {
    return openPdf(this.browser, link);
  }

  /** Day and month, "dd.MM"; nothing for a date that cannot be read. */
  protected dayMonth(value: unknown): string {
    const date = toLocalDate(value);
    return date ? formatDate(date, 'dd.MM', 'en-US') : '';
  }
}

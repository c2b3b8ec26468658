/*
 * Holds the inputs of the large brochure card, opens its link through the shared `openPdf` helper
 * and looks up the date to show.
 */
import { Component, inject, input } from '@angular/core';

import { BROWSER } from '../../../../core/platform/browser';
import { ContentItem } from '../../../../loyalty_data/content/content-item';
import { openPdf } from '../open-pdf';

/** The large brochure card; a tap anywhere opens the brochure's PDF. */
@Component({
  selector: 'brochures-card-new',
  standalone: false,
  templateUrl: './brochures-card-new.component.html',
  styleUrl: './brochures-card-new.component.scss',
})
export class BrochuresCardNewComponent {
  readonly data = input<ContentItem | null | undefined>();
  readonly baseRoute = input<string | null | undefined>();
  readonly showButton = input<boolean | undefined>();
  /** The item field whose date is shown. */
  readonly date = input<string>('created_at');
  readonly showDate = input<boolean>(true);

  private readonly browser = inject(BROWSER);

  /**
   * The helper ignores anything but http and https links, so the template may pass the raw field.
   */
  openPdf(link: unknown): Promise<void> {
    return openPdf(this.browser, link);
  }

  /**
   * Reads the field named by `date`: by default `item['created_at']`.
   */
  protected dateOf(item: ContentItem): unknown {
    return item[this.date()];
  }
}

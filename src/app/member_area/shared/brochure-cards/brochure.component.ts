/*
 * Picks one of two brochure cards and passes its inputs on; without an item it renders nothing.
 */
import { Component, input } from '@angular/core';

import { ContentItem } from '../../../loyalty_data/content/content-item';

/** Shows a brochure as the large card, or as the compact row when `compact` is set. */
@Component({
  selector: 'brochure',
  standalone: false,
  template: `
    @if (data(); as item) {
      @if (compact()) {
        <brochures-card-compact [data]="item" [baseRoute]="baseRoute()"></brochures-card-compact>
      } @else {
        <brochures-card-new
          [data]="item"
          [showButton]="showButton()"
          [baseRoute]="baseRoute()"
          [showDate]="showDate()"
        ></brochures-card-new>
      }
    }
  `,
})
export class BrochureComponent {
  readonly data = input<ContentItem | null | undefined>();
  readonly compact = input<boolean>(false);
  readonly baseRoute = input<string | null | undefined>();
  /**
   * Reaches the large card only, as does `showDate`; the compact row is given just the item and
   * the base route.
   */
  readonly showButton = input<boolean | undefined>();
  readonly showDate = input<boolean>(true);
}

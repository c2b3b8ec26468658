import { Component, computed, input, output } from '@angular/core';
import { Params } from '@angular/router';

import { ContentItem } from '../../../loyalty_data/content/content-item';
import { registerSlider } from './slider';

/** Which card a section's slides show. */
export type HomeSectionCard = 'news' | 'brochure';

/**
 * One content slider of a home page: a head with the title and a link to the
 * full list under `baseRoute`, then a slider of cards that open their detail
 * under that list. The page decides when the section shows.
 */
@Component({
  selector: 'home-slider-section',
  standalone: false,
  templateUrl: './home-slider-section.component.html',
  styleUrl: './home-slider-section.component.scss',
})
export class HomeSliderSectionComponent {
  /** Class of the section next to `home-section`, e.g. `news` or `podcast`. */
  readonly kind = input.required<string>();
  readonly titleKey = input.required<string>();
  readonly seeAllKey = input.required<string>();
  /** The home route the lists live under, e.g. "/app/tabs/home". */
  readonly baseRoute = input.required<string>();
  /** The full list's path below `baseRoute`, e.g. "news" or "cms-content". */
  readonly path = input.required<string>();
  readonly queryParams = input<Params | undefined>();
  readonly items = input<readonly ContentItem[]>([]);
  readonly card = input<HomeSectionCard>('news');
  readonly showButton = input(true);
  /** Text shown in place of the slider when there are no items; without it nothing shows. */
  readonly emptyKey = input<string | undefined>();
  readonly slidesPerView = input.required<number>();
  /** Space before the first and after the last slide, in pixels. */
  readonly offset = input.required<number>();
  /** Where a tap counts as a card tap: on a slide, or anywhere on the slider. */
  readonly tapArea = input<'slide' | 'slider'>('slide');

  readonly seeAll = output<void>();
  readonly cardTap = output<void>();

  protected readonly listRoute = computed(() => `${this.baseRoute()}/${this.path()}`);
  protected readonly cardRoute = computed(() => `${this.listRoute()}/`);

  constructor() {
    registerSlider();
  }

  protected slideClicked(): void {
    if (this.tapArea() === 'slide') this.cardTap.emit();
  }

  protected sliderClicked(): void {
    if (this.tapArea() === 'slider') this.cardTap.emit();
  }
}

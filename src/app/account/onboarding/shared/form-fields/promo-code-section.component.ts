import { Component, input, output } from '@angular/core';

import { PARENT_FORM } from './parent-form';

/**
 * The optional promo-code section of the signup forms. The page filters
 * each input through `beforeInput`, before it reaches the field.
 */
@Component({
  selector: 'promo-code-section',
  standalone: false,
  templateUrl: './promo-code-section.component.html',
  styleUrl: './form-fields.scss',
  viewProviders: PARENT_FORM,
})
export class PromoCodeSectionComponent {
  readonly type = input.required<'tel' | 'text'>();
  readonly inputmode = input.required<'tel' | 'numeric'>();
  readonly beforeInput = output<Event>();
}

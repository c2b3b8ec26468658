import { Component, input } from '@angular/core';

import { ErrorPredicate, PARENT_FORM } from './parent-form';

/** The required name and surname fields (`name`, `surname_1`) with their messages. */
@Component({
  selector: 'name-fields',
  standalone: false,
  templateUrl: './name-fields.component.html',
  styleUrl: './form-fields.scss',
  viewProviders: PARENT_FORM,
})
export class NameFieldsComponent {
  readonly shows = input.required<ErrorPredicate>();
}

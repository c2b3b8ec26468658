import { Component, input } from '@angular/core';

import { ErrorPredicate, PARENT_FORM } from './parent-form';

/** The required e-mail field (`email`) of the signup forms, with its message. */
@Component({
  selector: 'email-field',
  standalone: false,
  templateUrl: './email-field.component.html',
  styleUrl: './form-fields.scss',
  viewProviders: PARENT_FORM,
})
export class EmailFieldComponent {
  readonly shows = input.required<ErrorPredicate>();
}

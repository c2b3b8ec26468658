/*
 * Renders one block of an embedding page's form: `PARENT_FORM` supplies that form, and the page's
 * predicate decides which errors show.
 */
import { Component, input } from '@angular/core';

import { ErrorPredicate, PARENT_FORM } from './parent-form';

/** The required document-number field (`dni`) with its message. */
@Component({
  selector: 'document-number-field',
  standalone: false,
  templateUrl: './document-number-field.component.html',
  styleUrl: './form-fields.scss',
  viewProviders: PARENT_FORM,
})
export class DocumentNumberFieldComponent {
  readonly shows = input.required<ErrorPredicate>();
}

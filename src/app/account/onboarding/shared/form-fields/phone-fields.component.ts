import { Component, input } from '@angular/core';

import { PhonePrefixRow } from '../../../../core/customer/customer-data.service';
import { ErrorPredicate, PARENT_FORM } from './parent-form';

/**
 * The phone fields of the signup forms: the required prefix picker
 * (`phone_prefix`), the mobile (`phone`) and the optional house phone
 * (`house_phone`), with their messages.
 */
@Component({
  selector: 'phone-fields',
  standalone: false,
  templateUrl: './phone-fields.component.html',
  styleUrl: './form-fields.scss',
  viewProviders: PARENT_FORM,
})
export class PhoneFieldsComponent {
  readonly phonePrefixes = input.required<readonly PhonePrefixRow[]>();
  readonly shows = input.required<ErrorPredicate>();
}

import { NgModule } from '@angular/core';

import { SharedModule } from '../../../../core/shared/shared.module';
import { DocumentNumberFieldComponent } from './document-number-field.component';
import { EmailFieldComponent } from './email-field.component';
import { NameFieldsComponent } from './name-fields.component';
import { PasswordFieldComponent } from './password-field.component';
import { PhoneFieldsComponent } from './phone-fields.component';
import { PromoCodeSectionComponent } from './promo-code-section.component';
import { PhonePrefixSelectComponent } from '../../../shared/phone-prefix-select/phone-prefix-select.component';

const FIELDS = [
  NameFieldsComponent,
  DocumentNumberFieldComponent,
  EmailFieldComponent,
  PhoneFieldsComponent,
  PasswordFieldComponent,
  PromoCodeSectionComponent,
];

/** Field blocks that the onboarding forms share; each binds to the embedding page's form. */
@NgModule({
  imports: [SharedModule, PhonePrefixSelectComponent],
  declarations: FIELDS,
  exports: FIELDS,
})
export class FormFieldsModule {}

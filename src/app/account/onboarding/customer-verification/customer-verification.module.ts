/*
 * Declares the card verification page and routes the module's empty path to it, bringing in the
 * shared form field blocks for the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { CustomerVerificationPage } from './customer-verification.page';

@NgModule({
  imports: [SharedModule, FormFieldsModule, RouterModule.forChild([{ path: '', component: CustomerVerificationPage }])],
  declarations: [CustomerVerificationPage],
})
export class CustomerVerificationPageModule {}

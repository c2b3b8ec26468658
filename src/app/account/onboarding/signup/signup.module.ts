import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { GdprModule } from '../consent-checkboxes/gdpr.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { SignUpPage } from './signup.page';
import { SignUpResolver } from './signup.resolver';

@NgModule({
  imports: [
    SharedModule,
    GdprModule,
    FormFieldsModule,
    RouterModule.forChild([
      { path: '', component: SignUpPage, resolve: { customerInit: SignUpResolver } },
    ]),
  ],
  declarations: [SignUpPage],
})
export class SignUpModule {}

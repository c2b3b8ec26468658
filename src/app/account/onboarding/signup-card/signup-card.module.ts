import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { GdprModule } from '../consent-checkboxes/gdpr.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { SignUpCardPage } from './signup-card.page';
import { SignUpCardResolver } from './signup-card.resolver';

@NgModule({
  imports: [
    SharedModule,
    GdprModule,
    FormFieldsModule,
    RouterModule.forChild([{ path: '', component: SignUpCardPage, resolve: { customerInit: SignUpCardResolver } }]),
  ],
  declarations: [SignUpCardPage],
})
export class SignUpCardModule {}

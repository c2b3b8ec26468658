import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { FormFieldsModule } from '../shared/form-fields/form-fields.module';
import { CardRecoveryPage } from './card-recovery.page';
import { PhonePrefixSelectComponent } from '../../shared/phone-prefix-select/phone-prefix-select.component';

@NgModule({
  imports: [SharedModule, FormFieldsModule, PhonePrefixSelectComponent, RouterModule.forChild([{ path: '', component: CardRecoveryPage }])],
  declarations: [CardRecoveryPage],
})
export class CardRecoveryPageModule {}

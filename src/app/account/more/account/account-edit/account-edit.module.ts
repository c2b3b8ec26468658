import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../core/shared/shared.module';
import { AccountEditPage } from './account-edit.page';
import { DatetimeComponent } from './datetime/datetime.component';
import { PhonePrefixSelectComponent } from '../../../shared/phone-prefix-select/phone-prefix-select.component';

@NgModule({
  imports: [SharedModule, PhonePrefixSelectComponent, RouterModule.forChild([{ path: '', component: AccountEditPage }])],
  declarations: [AccountEditPage, DatetimeComponent],
  exports: [DatetimeComponent],
})
export class AccountEditPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../core/shared/shared.module';
import { AccountEditPage } from './account-edit.page';
import { DatetimeComponent } from './datetime/datetime.component';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AccountEditPage }])],
  declarations: [AccountEditPage, DatetimeComponent],
  exports: [DatetimeComponent],
})
export class AccountEditPageModule {}

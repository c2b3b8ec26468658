import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../core/shared/shared.module';
import { AccountConsentsPage } from './account-consents.page';

// The policy modal opens through TermsService, which brings its component.
@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AccountConsentsPage }])],
  declarations: [AccountConsentsPage],
})
export class AccountConsentsPageModule {}

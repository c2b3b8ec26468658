import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { AccountPage } from './account.page';
import { DeleteUserComponent } from './delete-user/delete-user.component';

const routes: Routes = [
  { path: '', component: AccountPage },
  {
    path: 'account-edit',
    loadChildren: () => import('./account-edit/account-edit.module').then((m) => m.AccountEditPageModule),
  },
  {
    path: 'account-consents',
    loadChildren: () => import('./account-consents/account-consents.module').then((m) => m.AccountConsentsPageModule),
  },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  declarations: [AccountPage, DeleteUserComponent],
})
export class AccountPageModule {}

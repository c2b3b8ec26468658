import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { GuestUserComponent } from './guest-user/guest-user.component';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage, GuestUserComponent],
})
export class LoginPageModule {}

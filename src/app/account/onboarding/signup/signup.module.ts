import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { SignUpPage } from './signup.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SignUpPage }])],
  declarations: [SignUpPage],
})
export class SignUpModule {}

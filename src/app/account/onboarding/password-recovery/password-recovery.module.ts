import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { PasswordRecoveryPage } from './password-recovery.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: PasswordRecoveryPage }]),
  ],
  declarations: [PasswordRecoveryPage],
})
export class PasswordRecoveryPageModule {}

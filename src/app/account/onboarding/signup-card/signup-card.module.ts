import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { SignUpCardPage } from './signup-card.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SignUpCardPage }])],
  declarations: [SignUpCardPage],
})
export class SignUpCardModule {}

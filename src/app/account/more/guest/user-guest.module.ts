import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../core/shared/shared.module';
import { UserGuestPage } from './user-guest.page';

/** Mounted under the guest tab, the guest home and the more tab. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: UserGuestPage }])],
  declarations: [UserGuestPage],
})
export class UserGuestModule {}
